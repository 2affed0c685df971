// The right-hand column of the counter: the order summed up, discounts, payment, the
// receipt printer, and the submission with its name check and the receipt afterwards.
import { useState } from 'react';
import { Box, Button, CircularProgress, LinearProgress, Stack, Typography } from '@mui/material';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import { useInvoiceReceiptDialog } from '@/core/widgets/layers/InvoiceReceiptDialogHost';
import { SNACK_GUARD, useSnackBar } from '@/core/widgets/layers/snackBar';
import { submitCounterOrder, type SubmittedOrder } from '@/features/pos_drop_off/domain/counterForms/submitOrder';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { DiscountsCard } from './DiscountsCard';
import { useNameConflictDialog } from './NameConflictDialog';
import { OrderSummaryBox } from './OrderSummaryBox';
import { usePanelField } from './panelFields';
import { PaymentChoices } from './PaymentChoices';
import { usePaymentView } from './paymentView';
import { PrinterRow } from './PrinterRow';
import { usePrinterChoice } from './usePrinterChoice';
import { usePhotoUpload } from '../photo/photoUpload';
import { useStillShown } from '@/core/widgets/useStillShown';

/**
 * Zero becomes an empty field instead of "0", so 20000 gives "20000" while 0 shows the placeholder
 * state of an untouched field.
 */
const positive = (n: number) => (n > 0 ? String(n) : '');

/**
 * Pressing the button hands the order to submitCounterOrder, which gets the name dialog and the
 * error display as callbacks. A returned order leads to the lasting note, emptied fields and the
 * receipt. onReceiptClosed runs after that first receipt has closed, provided the panel is still
 * on screen.
 */
export default function PaymentPanel({ onReceiptClosed }: { onReceiptClosed?: () => void } = {}) {
  const holder = usePosDropOffNotifier();
  const state = usePaymentView();
  const photo = usePhotoUpload();
  const snack = useSnackBar();
  const showInvoiceReceiptDialog = useInvoiceReceiptDialog();
  // A function rather than a flag, so that work finishing later can ask at that moment whether the
  // panel is still there.
  const stillShown = useStillShown();
  const printer = usePrinterChoice(stillShown);
  const nameConflict = useNameConflictDialog();

  // Coming back to a half-entered order shows what it already holds.
  const cash = usePanelField(() => positive(holder.state.cashReceived));
  // The code comes back only if it earned a discount; one that was refused or not applied yet
  // leaves the field empty.
  const promo = usePanelField(() => (holder.state.promoDiscount > 0 ? holder.state.promoCode : ''));
  const points = usePanelField(() => positive(holder.state.redeemPoints));
  // Remembers which order the texts were typed for. The fields read their initial values on mount
  // only, so a changed holder has to be noticed here. Setting state during render makes React
  // render again at once, and storing the new holder ends the repetition.
  const [fieldsHolder, setFieldsHolder] = useState(holder);
  if (fieldsHolder !== holder) {
    // Another outlet, another order: nothing typed for the old one stays.
    setFieldsHolder(holder);
    cash.setText('');
    promo.setText('');
    points.setText('');
  }

  const onOrderCreatedSuccess = ({ order, cashReceived, counterLeft }: SubmittedOrder) => {
    // Captured now, because the note can reopen the receipt after the panel and its printer choice
    // are gone.
    const initialPrinter = printer.selectedPrinter;
    const note = snack.show(`Order Drop-off #${order.orderNumber} Berhasil Dibuat!`, { tone: 'success', durationMs: null });
    // The note offers the receipt again only while the receipt is not already open.
    const openReceipt = async () => {
      // Withdrawn before the receipt opens and restored once its promise settles, so the receipt
      // can be reopened as often as needed, one at a time.
      note.setAction(null);
      await showInvoiceReceiptDialog({ dropOffOrder: order, initialPrinter, cashReceived });
      note.setAction({ label: 'Cetak / WA', onPress: () => void openReceipt() });
    };
    // On another screen the note alone offers the receipt: it does not open over that screen.
    if (counterLeft) {
      note.setAction({ label: 'Cetak / WA', onPress: () => void openReceipt() });
      // There is no form on screen to empty and no counter to scroll, so the remaining steps are
      // skipped.
      return;
    }
    // The receipt is not affected by this, as it takes the cash from the submitted order.
    cash.setText('');
    promo.setText('');
    points.setText('');
    // The next customer starts at the top of the counter, not where this order ended.
    void openReceipt().then(() => {
      if (stillShown()) onReceiptClosed?.();
    });
  };

  const handleCreateOrder = async () => {
    const submitted = await submitCounterOrder({
      holder,
      askNameConflict: nameConflict.showNameConflictDialog,
      isShown: stillShown,
      showError: (text) => snack.show(text, { tone: 'error' }),
    });
    // Without an order the typed fields stay as they are, ready for another attempt.
    if (submitted) onOrderCreatedSuccess(submitted);
  };

  // Holds the button while a photo uploads; an order sent now would go out before the photo's
  // address is known.
  const waitingForPhoto = photo.uploading;
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        Ringkasan Transaksi POS
      </Typography>
      <Stack spacing={2}>
        <OrderSummaryBox state={state} />
        <DiscountsCard state={state} promo={promo} points={points} />
        <PaymentChoices state={state} cash={cash} />
        <PrinterRow choice={printer} />
        <Box>
          <Button
            fullWidth
            size="large"
            variant="contained"
            {...SNACK_GUARD}
            startIcon={state.isSubmitting ? undefined : <ShoppingCartCheckoutIcon />}
            disabled={state.isSubmitting || waitingForPhoto}
            aria-busy={state.isSubmitting || waitingForPhoto}
            onClick={() => void handleCreateOrder()}
            sx={{ py: 1.5, fontWeight: 700 }}
          >
            {state.isSubmitting ? <CircularProgress size={24} color="inherit" aria-label="Memproses order" /> : 'Proses Order Drop-off'}
          </Button>
          {waitingForPhoto && (
            <Box role="status" sx={{ mt: 1 }}>
              <Typography variant="body2" sx={{ fontSize: 'hint.fontSize', mb: 0.5 }}>
                {photo.progress === null
                  ? 'Menunggu foto pakaian selesai diunggah...'
                  : `Menunggu foto pakaian selesai diunggah... ${Math.round(photo.progress * 100)}%`}
              </Typography>
              <LinearProgress
                aria-label="Unggah foto pakaian"
                variant={photo.progress === null ? 'indeterminate' : 'determinate'}
                value={photo.progress === null ? undefined : photo.progress * 100}
              />
            </Box>
          )}
        </Box>
      </Stack>
      {nameConflict.dialog}
    </Box>
  );
}
