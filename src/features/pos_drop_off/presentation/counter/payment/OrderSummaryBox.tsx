// The order summed up: its lines, the machine activations, the fee and the cuts, the total.
import type { ReactNode } from 'react';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { formatMoney } from '@/core/utils/money';
import { useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import {
  deliveryFeeLineText,
  machineQuotaText,
  showsTotalBreakdown,
  summaryLineDetail,
} from '@/features/pos_drop_off/domain/counterForms/paymentSummary';
import { itemSubtotal } from '@/features/pos_drop_off/domain/pricing';
import type { PaymentView } from './paymentView';

/**
 * One line of the breakdown, label left and amount right. Strong sets both to weight 700;
 * otherwise the label is 400 and the amount 600, so the figures still stand out.
 */
function Row({ label, value, strong }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Typography variant="line" sx={{ fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography variant="line" sx={{ fontWeight: strong ? 700 : 600, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Reads from top to bottom as a bill: items, machine quota, breakdown, total, then the prepaid
 * part. The totals come ready from the state and aren't added up here. Inside the breakdown, the
 * courier fee depends on the service being chosen and not on its amount, while cuts need an amount
 * above 0: with a promo of 5000 and a loyalty cut of 0, only the promo row appears. The grand
 * total is shown before the prepaid balance is taken off, so a prepaid amount adds two rows
 * beneath it, the cut and what is left to pay.
 */
export function OrderSummaryBox({ state }: { state: PaymentView }) {
  // A manual outlet gets no machine activation row.
  const manual = useIsCurrentOutletManual();
  // Without items the hint takes the place of the list and its divider, but the total below is
  // drawn all the same.
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }} aria-label="Ringkasan order">
      {state.selectedItems.length === 0 ? (
        <Typography variant="body2" sx={{ textAlign: 'center', py: 1 }}>
          Belum ada paket / produk dipilih
        </Typography>
      ) : (
        <>
          {state.selectedItems.map((item) => (
            <Box key={item.package.id} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="label" sx={{ fontWeight: 600 }}>{item.package.name}</Typography>
                <Typography variant="body2">{summaryLineDetail(state, item)}</Typography>
              </Box>
              <Typography variant="label" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{formatMoney(itemSubtotal(state, item))}</Typography>
            </Box>
          ))}
          <Divider sx={{ my: 1 }} />
        </>
      )}
      {!manual && <Row label="Jatah Aktivasi Mesin:" value={machineQuotaText(state.totalMachineQuota)} />}
      {showsTotalBreakdown(state) && (
        <>
          <Row label="Subtotal:" value={formatMoney(state.subtotal)} />
          {state.hasCourierService && <Row label="Biaya Antar-Jemput Kurir:" value={deliveryFeeLineText(state.deliveryFee)} />}
          {state.promoDiscount > 0 && (
            <Row label={`Diskon Promo (${state.promoCode}):`} value={`- ${formatMoney(state.promoDiscount)}`} />
          )}
          {state.loyaltyDiscount > 0 && (
            <Row label={`Tukar ${state.redeemPoints} Poin:`} value={`- ${formatMoney(state.loyaltyDiscount)}`} />
          )}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Total Biaya:</Typography>
        <Typography data-testid="grand-total" sx={{ fontSize: 'h5.fontSize', fontWeight: 800, color: 'primary.main' }}>
          {formatMoney(state.grandTotal)}
        </Typography>
      </Box>
      {state.prepaidApplied > 0 && (
        <>
          <Row label="Dipotong Saldo Prepaid:" value={`- ${formatMoney(state.prepaidApplied)}`} />
          <Row label="Sisa Tagihan Tunai/Non-Tunai:" value={formatMoney(state.cashDue)} strong />
        </>
      )}
    </Paper>
  );
}
