// Activating a member's prepaid credit, from a catalogue plan or from amounts typed in, and
// recording how the member paid. The active plans are fetched anew at every opening.
import { useCallback, useState, type ReactNode } from 'react';
import { FormControlLabel, MenuItem, Switch, TextField } from '@mui/material';
import type { ApiClient } from '@/core/network/ApiClient';
import { useApiClient } from '@/core/state/AppContainer';
import type { JsonMap } from '@/core/utils/readers';
import { FormDialog, NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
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
      <TextField
        select
        label="Metode Pembayaran Kas"
        value={paymentMethod}
        onChange={(e) => {
          if (e.target.value) setPaymentMethod(e.target.value as PaymentMethod);
        }}
      >
        {PAYMENT_METHODS.map((m) => (
          <MenuItem key={m.value} value={m.value}>
            {m.label}
          </MenuItem>
        ))}
      </TextField>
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

interface Opened extends Omit<Props, 'onClose'> {
  key: number;
  settle: (activated: boolean) => void;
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
  const [opened, setOpened] = useState<Opened | null>(null);
  const showSubscribePrepaidDialog = useCallback(
    async (customerId: string, memberName: string) => {
      const plans = await fetchActivePlans(api);
      if (!isShown()) return false;
      return new Promise<boolean>((settle) => setOpened({ customerId, memberName, plans, key: Date.now(), settle }));
    },
    [api, isShown],
  );
  const dialog =
    opened === null ? null : (
      <SubscribePrepaidDialog
        key={opened.key}
        customerId={opened.customerId}
        memberName={opened.memberName}
        plans={opened.plans}
        onClose={(activated) => {
          setOpened(null);
          opened.settle(activated);
        }}
      />
    );
  return { showSubscribePrepaidDialog, dialog };
}
