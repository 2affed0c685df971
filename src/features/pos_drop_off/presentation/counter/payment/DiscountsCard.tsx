// Promo code, loyalty points of the phone and the prepaid balance of the customer.
import { Box, Button, CircularProgress, FormControlLabel, Paper, Stack, Switch, TextField, Typography } from '@mui/material';
import { parseWholeNumberInput } from '@/features/pos_drop_off/domain/counterForms/numberInputs';
import { prepaidSwitch, redeemablePoints } from '@/features/pos_drop_off/domain/counterForms/paymentSummary';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import type { PanelField } from './panelFields';
import type { PaymentView } from './paymentView';

/**
 * Colours of the promo message: good while a discount is active, bad for a message without one.
 */
const GOOD = 'success.text';
const BAD = 'error.text';

/**
 * Each text field has two sides: the PanelField keeps what is typed, and the notifier keeps the
 * value the order is reckoned with. The promo code reaches the notifier only when its button is
 * pressed, whereas points are passed on with each change. The three parts are independent; the
 * points and prepaid rows appear only when there is something to offer.
 */
export function DiscountsCard({ state, promo, points }: { state: PaymentView; promo: PanelField; points: PanelField }) {
  const holder = usePosDropOffNotifier();
  // Null hides the points row. The test is against null and not for truthiness, so a 0 would still
  // show the row.
  const available = redeemablePoints(state);
  // Also carries the switch's texts and position; without it the row is left out.
  const prepaid = prepaidSwitch(state);
  // Decides both the button and the message colour. A discount of 5000 gives the remove button and
  // a green message; 0 gives the apply button, and any message then is red.
  const promoActive = state.promoDiscount >= 1;
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Stack spacing={1.5}>
        <Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              fullWidth
              size="small"
              label="Kode Promo / Jam Sepi"
              placeholder="Opsional"
              value={promo.text}
              onChange={(event) => promo.setText(event.target.value.toUpperCase())}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' } }}
            />
            {promoActive ? (
              <Button
                variant="outlined"
                color="error"
                onClick={() => {
                  // Text and applied promo are cleared together: emptying the field alone would
                  // leave the discount in the order, and clearing the promo alone would leave its
                  // code in the field.
                  promo.setText('');
                  holder.clearPromo();
                }}
              >
                Hapus
              </Button>
            ) : (
              <Button
                variant="contained"
                disabled={state.isValidatingPromo}
                aria-label="Pakai"
                onClick={() => void holder.applyPromoCode(promo.text)}
                sx={{ minWidth: 72 }}
              >
                {state.isValidatingPromo ? <CircularProgress size={18} color="inherit" aria-hidden="true" /> : 'Pakai'}
              </Button>
            )}
          </Box>
          {state.promoMessage !== null && (
            <Typography role="status" variant="hint" sx={{ mt: 0.5, fontWeight: 600, color: promoActive ? GOOD : BAD }}>
              {state.promoMessage}
            </Typography>
          )}
        </Box>
        {available !== null && (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              fullWidth
              size="small"
              label={`Tukar Poin No. HP (Tersedia ${available})`}
              placeholder="Min 5 poin"
              value={points.text}
              onChange={(event) => {
                // The field keeps the raw text, so typing isn't rewritten, while the notifier gets
                // the parsed number.
                points.setText(event.target.value);
                holder.updateRedeemPoints(parseWholeNumberInput(event.target.value));
              }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
            />
            <Button
              variant="outlined"
              onClick={() => {
                // Setting the text from code fires no change event, so the notifier must be told
                // as well. With 12 points available the field shows "12" and the notifier gets the
                // number 12.
                points.setText(String(available));
                holder.updateRedeemPoints(available);
              }}
            >
              Semua
            </Button>
          </Box>
        )}
        {prepaid && (
          <FormControlLabel
            sx={{ m: 0, justifyContent: 'space-between', gap: 1 }}
            labelPlacement="start"
            control={<Switch checked={prepaid.on} onChange={(_event, on) => holder.updateUsePrepaid(on)} />}
            label={
              <Box>
                <Typography variant="label" sx={{ fontWeight: 600 }}>{prepaid.label}</Typography>
                <Typography variant="body2" sx={{ fontSize: 'small.fontSize' }}>
                  {prepaid.subtitle}
                </Typography>
              </Box>
            }
          />
        )}
      </Stack>
    </Paper>
  );
}
