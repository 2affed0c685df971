// Activating a member's prepaid credit, from a catalogue plan or from amounts typed in, and
// recording how the member paid. The active plans are fetched anew at every opening.
import { useCallback, useState, type ReactNode } from 'react';
import { FormControlLabel, MenuItem, Switch, TextField } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useAppContainer } from '@/core/state/AppContainer';
import { readSource } from '@/core/state/dataSource';
import { FormDialog, NUMBER_INPUT, SelectField } from '@/core/widgets/forms/FormDialog';
import { usePrompt } from '@/core/widgets/layers/prompt';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';
import {
  PAYMENT_METHODS,
  preselectedPlanId,
  subscribeBody,
  subscribeFailureText,
  SUBSCRIBE_CUSTOM_START,
  type PaymentMethod,
  type PlanOption,
} from '@/features/customer_management/domain/member/subscribePrepaid';
import { activePrepaidPlansProvider } from '@/features/customer_management/domain/member/activePrepaidPlansSource';

interface Props {
  customerId: string;
  memberName: string;
  plans: readonly PlanOption[];
  /** true: a subscription was activated. */
  onClose: (activated: boolean) => void;
}

function SubscribePrepaidDialog({ customerId, memberName, plans, onClose }: Props) {
  const hasPlans = plans.length > 0;
  const [custom, setCustom] = useState(!hasPlans);
  const [planId, setPlanId] = useState(preselectedPlanId(plans));
  const [amounts, setAmounts] = useState(SUBSCRIBE_CUSTOM_START);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CASH');
  const retry = useRetryKey();
  const setAmount = (key: keyof typeof amounts, value: string) => setAmounts((a) => ({ ...a, [key]: value }));

  return (
    <FormDialog
      title={`Prepaid Member: ${memberName}`}
      saveLabel="Aktifkan Saldo"
      maxWidth={440}
      check={() => subscribeBody({ customerId, paymentMethod, custom, planId, ...amounts })}
      send={(api, body) => retry.post(api, ApiConfig.prepaidSubscribe, body)}
      failureText={orMayBeRecorded('Saldo prepaid', 'Langganan Prepaid Member', subscribeFailureText)}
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
            <MenuItem key={i} value={plan.value} sx={{ maxWidth: '100%', whiteSpace: 'normal' }}>
              {plan.label}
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

/**
 * `showSubscribePrepaidDialog(id, name)` answers true when a subscription was activated;
 * false when the dialog was dismissed or its host was no longer shown once the plans came.
 * Render `dialog` where the dialog belongs.
 */
export function useSubscribePrepaidDialog(isShown: () => boolean): {
  showSubscribePrepaidDialog: (customerId: string, memberName: string) => Promise<boolean>;
  dialog: ReactNode;
} {
  const container = useAppContainer();
  const prompt = usePrompt<Omit<Props, 'onClose'>, boolean>(false);
  const ask = prompt.ask;
  const showSubscribePrepaidDialog = useCallback(
    async (customerId: string, memberName: string) => {
      const plans = await readSource(container, activePrepaidPlansProvider, undefined);
      if (!isShown()) return false;
      return ask({ customerId, memberName, plans });
    },
    [container, ask, isShown],
  );
  const dialog = prompt.layers.map((layer) => <SubscribePrepaidDialog key={layer.id} {...layer.props} onClose={layer.close} />);
  return { showSubscribePrepaidDialog, dialog };
}
