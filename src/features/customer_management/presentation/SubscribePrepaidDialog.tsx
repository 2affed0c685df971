// Activating a member's prepaid credit, from a catalogue plan or from amounts typed in, and
// recording how the member paid. The active plans are fetched anew at every opening.
import { useCallback, useState, type ReactNode } from 'react';
import { FormControlLabel, MenuItem, Switch, TextField } from '@mui/material';
import type { ApiClient } from '@/core/network/ApiClient';
import { useApiClient } from '@/core/state/AppContainer';
import type { JsonMap } from '@/core/utils/readers';
import { FormDialog, NUMBER_INPUT, SelectField } from '@/core/widgets/forms/FormDialog';
import { usePrompt } from '@/core/widgets/layers/prompt';
import {
  activePlansFromAnswer,
  PAYMENT_METHODS,
  planOptionLabel,
  preselectedPlanId,
  subscribeBody,
  subscribeFailureText,
  SUBSCRIBE_CUSTOM_START,
  type PaymentMethod,
} from '../domain/subscribePrepaid';

interface Props {
  customerId: string;
  memberName: string;
  plans: readonly JsonMap[];
  /** true: a subscription was activated. */
  onClose: (activated: boolean) => void;
}

function SubscribePrepaidDialog({ customerId, memberName, plans, onClose }: Props) {
  const hasPlans = plans.length > 0;
  const [custom, setCustom] = useState(!hasPlans);
  const [planId, setPlanId] = useState(preselectedPlanId(plans));
  const [amounts, setAmounts] = useState(SUBSCRIBE_CUSTOM_START);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CASH');
  const setAmount = (key: keyof typeof amounts, value: string) => setAmounts((a) => ({ ...a, [key]: value }));

  return (
    <FormDialog
      title={`Prepaid Member: ${memberName}`}
      saveLabel="Aktifkan Saldo"
      maxWidth={440}
      check={() => subscribeBody({ customerId, paymentMethod, custom, planId, ...amounts })}
      send={(api, body) => api.post('/api/prepaid/subscribe', body)}
      failureText={subscribeFailureText}
      onClose={onClose}
    >
      {hasPlans && (
        <FormControlLabel control={<Switch checked={custom} onChange={(_, on) => setCustom(on)} />} label="Input Nominal Kustom" />
      )}
      {hasPlans && !custom && (
        // The chosen plan shows whole, on two lines when it needs them: its price and credit
        // are what the cashier checks before activating.
        <TextField
          select
          label="Pilih Paket Prepaid"
          value={planId ?? ''}
          onChange={(e) => setPlanId(e.target.value)}
          sx={{ '& .MuiSelect-select': { whiteSpace: 'normal' } }}
        >
          {plans.map((plan, i) => (
            <MenuItem key={i} value={String(plan.id ?? '')} sx={{ maxWidth: '100%', whiteSpace: 'normal' }}>
              {planOptionLabel(plan)}
            </MenuItem>
          ))}
        </TextField>
      )}
      {custom && (
        <>
          <TextField label="Nominal Bayar (Rp) *" value={amounts.amountPaid} onChange={(e) => setAmount('amountPaid', e.target.value)} slotProps={NUMBER_INPUT} />
          <TextField label="Saldo Prepaid Didapat (Rp) *" value={amounts.credit} onChange={(e) => setAmount('credit', e.target.value)} slotProps={NUMBER_INPUT} />
          <TextField label="Masa Berlaku (Hari)" value={amounts.days} onChange={(e) => setAmount('days', e.target.value)} slotProps={NUMBER_INPUT} />
        </>
      )}
      <SelectField label="Metode Pembayaran Kas" value={paymentMethod} choices={PAYMENT_METHODS} onChange={setPaymentMethod} />
    </FormDialog>
  );
}

/** Any failure of the fetch or of the answer's form offers no plan, without a message. */
async function fetchActivePlans(api: ApiClient): Promise<JsonMap[]> {
  try {
    const answer = await api.get('/api/prepaid/plans', { params: { active_only: '1' } });
    return activePlansFromAnswer(answer.data);
  } catch {
    return [];
  }
}

/**
 * `showSubscribePrepaidDialog(id, name)` answers true when a subscription was activated;
 * false when the dialog was dismissed or its host was no longer shown once the plans came.
 * Render `dialog` where the dialog belongs.
 */
export function useSubscribePrepaidDialog(isShown: () => boolean): {
  showSubscribePrepaidDialog: (customerId: string, memberName: string) => Promise<boolean>;
  dialog: ReactNode;
} {
  const api = useApiClient();
  const prompt = usePrompt<Omit<Props, 'onClose'>, boolean>(false);
  const ask = prompt.ask;
  const showSubscribePrepaidDialog = useCallback(
    async (customerId: string, memberName: string) => {
      const plans = await fetchActivePlans(api);
      if (!isShown()) return false;
      return ask({ customerId, memberName, plans });
    },
    [api, ask, isShown],
  );
  const dialog = prompt.layers.map((layer) => <SubscribePrepaidDialog key={layer.id} {...layer.props} onClose={layer.close} />);
  return { showSubscribePrepaidDialog, dialog };
}
