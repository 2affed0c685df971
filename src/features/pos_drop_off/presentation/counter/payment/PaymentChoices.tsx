// Paid now or later, how, and the cash handed over with its change.
import { Box, IconButton, InputAdornment, TextField, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { formatMoney } from '@/core/utils/money';
import { parseCashInput } from '@/features/pos_drop_off/domain/counterForms/numberInputs';
import { cashShortfall, cashShortLine, showsCashField } from '@/features/pos_drop_off/domain/counterForms/paymentSummary';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import type { PanelField } from './panelFields';
import type { PaymentView } from './paymentView';

/**
 * The codes are the values kept in the state, the labels are only for display. A state value that
 * matches no code would leave every button unlit.
 */
const STATUSES = [
  { code: 'PAID', label: 'LUNAS (PAID)' },
  { code: 'UNPAID', label: 'BAYAR NANTI' },
] as const;

const METHODS = [
  { code: 'CASH', label: 'Tunai' },
  { code: 'TRANSFER', label: 'Transfer' },
  { code: 'QRIS', label: 'QRIS' },
] as const;

/**
 * A titled row of buttons of which one is lit. It holds no selection itself: the tap goes to
 * onChoose, and the lit button changes once the new value comes back from the state.
 */
function Choice({
  title,
  value,
  options,
  onChoose,
}: {
  title: string;
  value: string;
  options: readonly { code: string; label: string }[];
  onChoose: (code: string) => void;
}) {
  // The title doubles as the group's accessible name with its final colon cut off: "Status
  // Pembayaran:" is announced as "Status Pembayaran".
  return (
    <Box>
      <Typography variant="line" sx={{ fontWeight: 700, mb: 0.75 }}>{title}</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        aria-label={title.replace(/:$/, '')}
        value={value}
        onChange={(_event, code: string | null) => {
          // An exclusive group reports null when the lit button is tapped again. Dropping that
          // keeps one option chosen, as a payment can't be without a status or method.
          if (code !== null) onChoose(code);
        }}
      >
        {options.map((option) => (
          <ToggleButton key={option.code} value={option.code} sx={{ fontWeight: 700 }}>
            {option.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * Status and method go straight to the notifier. Cash has two sides, the typed text in the
 * PanelField and the amount in the notifier, and both places that change it write the two
 * together. Whether the cash field shows at all is decided from the state, so a change of status
 * or method can bring it up or take it away.
 */
export function PaymentChoices({ state, cash }: { state: PaymentView; cash: PanelField }) {
  const holder = usePosDropOffNotifier();
  // Picks the line under the field: with 5000 still missing, the red shortfall line stands in
  // place of the change; at 0 the change is shown.
  const shortfall = cashShortfall(state);
  return (
    <>
      <Choice
        title="Status Pembayaran:"
        value={state.paymentStatus}
        options={STATUSES}
        onChoose={(code) => holder.updatePaymentStatus(code)}
      />
      <Choice
        title="Metode Pembayaran:"
        value={state.paymentMethod}
        options={METHODS}
        onChoose={(code) => holder.updatePaymentMethod(code)}
      />
      {showsCashField(state) && (
        <Box>
          <TextField
            fullWidth
            size="small"
            label="Nominal Tunai Diterima (Rp)"
            placeholder="50000"
            value={cash.text}
            onChange={(event) => {
              // The text is kept exactly as typed and only the notifier's copy is parsed, so the
              // cursor and half-typed amounts aren't disturbed.
              cash.setText(event.target.value);
              holder.updateCashReceived(parseCashInput(event.target.value));
            }}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { inputMode: 'numeric', autoComplete: 'off' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Tooltip title="Uang Pas">
                      <IconButton
                        aria-label="Uang Pas"
                        edge="end"
                        onClick={() => {
                          // Exact cash: fills in what is due after any prepaid cut. Setting the
                          // text doesn't run the change handler above, so the amount is passed on
                          // separately; 45000 due gives the text "45000" and the number 45000,
                          // with no parsing in between.
                          cash.setText(String(state.cashDue));
                          holder.updateCashReceived(state.cashDue);
                        }}
                      >
                        <PaymentsOutlinedIcon />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
              },
            }}
          />
          {shortfall > 0 ? (
            <Typography role="status" sx={{ mt: 1, fontWeight: 800, color: 'error.text' }}>
              {cashShortLine(shortfall)}
            </Typography>
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>Kembalian:</Typography>
              <Typography data-testid="change-amount" sx={{ fontWeight: 800, color: 'success.text', whiteSpace: 'nowrap' }}>
                {formatMoney(state.changeAmount)}
              </Typography>
            </Box>
          )}
        </Box>
      )}
    </>
  );
}
