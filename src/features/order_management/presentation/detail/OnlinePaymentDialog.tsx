// Online payment of an order: the progress card while the page is made, and the dialog
// that opens, sends or copies the page and asks whether the order has been paid.
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import VerifiedIcon from '@mui/icons-material/Verified';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useApiClient, useSettings } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import { externalHref, launchUrl } from '@/core/platform/launchUrl';
import { formatMoney } from '@/core/utils/money';
import { chatLink } from '@/core/utils/phone';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { customerPhoneOf, grandTotalOf, isPaidAnswer, orderIdOf, sentOrderNumberOf } from '@/features/order_management/domain/orderDetailFacts';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { readPaymentAnswer } from '@/core/widgets/layers/invoiceReceipt/invoiceText';
import { orderListProvider } from '@/features/order_management/domain/orderListSource';
import { paymentLinkChatMessage } from '@/features/order_management/domain/orderMessages';
import { failureNote } from '@/core/network/failureNote';

/**
 * An order goes from a payment request to a checked payment here. useCreateOnlinePayment posts the
 * order's number, and paymentPageOf turns the answer into an address or throws, so onPage receives
 * only an address that passed its tests. OnlinePaymentDialog is given that address as a prop to
 * open, send or copy. Its status check reads the order from the backend again, and a paid answer
 * marks the order list for refetching and closes the dialog, while an unpaid one leaves it open.
 */
export const INVALID_PAYMENT_LINK_TEXT = 'Link pembayaran online tidak valid';

/**
 * A class of its own lets failureText tell a refusal, whose message is ready to show, from any
 * other failure, which needs failureNote to word it.
 */
class PaymentPageRefused extends Error {}

/**
 * The page address of a payment answer, or the failure to show. Only a web address counts:
 * anything else the backend sends is no address at all.
 */
export function paymentPageOf(status: number, data: unknown): string {
  const answer = readPaymentAnswer(data, status);
  // The backend's own reason is shown only when the status is neither 200 nor 201. A failed answer
  // with status 400 throws its reason here; the same answer with status 200 goes on, gets an empty
  // address below and ends in the invalid link text.
  if (answer.kind === 'failed' && status !== 200 && status !== 201) throw new PaymentPageRefused(answer.reason);
  const url = answer.kind === 'link' ? answer.url : '';
  // Both tests come before the address is returned, because the dialog opens it, sends it to the
  // customer and copies it without testing it again.
  if (url === '' || externalHref(url) === null) throw new PaymentPageRefused(INVALID_PAYMENT_LINK_TEXT);
  return url;
}

/** Creates the payment page; `onPage` opens the payment dialog while the sheet is shown. */
export function useCreateOnlinePayment(order: OrderRecord, onPage: (url: string) => void, isShown: () => boolean) {
  // Hooks are called here at the top, so this function must itself be called as a hook, on every
  // render of its component.
  const api = useApiClient();
  return useAction<[], string>({
    isShown,
    run: async () => {
      const response = await api.post(ApiConfig.orderPayment(sentOrderNumberOf(order)));
      // Reading the answer inside run makes a refused page a failure of the action, even though
      // the request itself got a response.
      return paymentPageOf(response.status, response.data);
    },
    onSuccess: onPage,
    // A refusal's message is shown as it is. The prefix about reaching the payment server would be
    // misleading there, since the server did answer.
    failureText: (failure) =>
      failure instanceof PaymentPageRefused ? failure.message : failureNote(failure, { prefix: 'Gagal menghubungi server pembayaran: ' }),
  });
}

/**
 * Has no onClose, so neither Escape nor a click on the backdrop dismisses it; it goes away when
 * the caller sets open to false.
 */
export function PaymentProgress({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-label="Menyiapkan Link Pembayaran">
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CircularProgress size={24} />
        <Typography>Menyiapkan Link Pembayaran...</Typography>
      </DialogContent>
    </Dialog>
  );
}

export function OnlinePaymentDialog({ order, url, onClose }: { order: OrderRecord; url: string; onClose: () => void }) {
  const api = useApiClient();
  const settings = useSettings();
  const snack = useSnackBar();
  // The same number that the payment request was made with, so the dialog shows the order under
  // the name the backend was given.
  const number = sentOrderNumberOf(order);
  const invalidateSource = useInvalidate();
  const check = useAction<[], boolean>({
    run: async () => {
      // Asks the backend rather than reading the order prop, which was handed in before the
      // customer could pay. This call goes by the order's id, while creating the page goes by its
      // number.
      const response = await api.get(ApiConfig.dropOffOrder(orderIdOf(order)));
      const paid = isPaidAnswer(response.data);
      // Fetched again even when the dialog is gone by then: the order is paid either way.
      if (paid) void invalidateSource(orderListProvider);
      // Unpaid is an ordinary result and not a failure: false goes through onSuccess and
      // successText, and failureText is left for requests that went wrong. The list refresh above
      // is not awaited, so the answer does not wait for it.
      return paid;
    },
    // An unpaid order keeps the dialog open, so the page can be opened or sent again and the check
    // repeated.
    onSuccess: (paid) => {
      if (paid) onClose();
    },
    // A plain string is enough for the paid message; the unpaid one is an object because it also
    // sets the warning tone.
    successText: (paid) =>
      paid
        ? '✅ Pembayaran Berhasil Terverifikasi LUNAS!'
        : { text: 'Status saat ini masih BELUM BAYAR. Silakan selesaikan pembayaran.', tone: 'warning' },
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal memeriksa status: ' }),
  });

  return (
    <Dialog open onClose={onClose} aria-labelledby="online-payment-title" fullWidth maxWidth="xs">
      <DialogTitle id="online-payment-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <QrCode2Icon aria-hidden="true" sx={{ color: 'primary.main' }} />
        <Box>
          <Typography component="span" sx={{ fontWeight: 700, display: 'block' }}>Pembayaran Online</Typography>
          <Typography component="span" variant="caption" sx={{ color: 'text.secondary' }}>QRIS, E-Wallet & Virtual Account</Typography>
        </Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider', textAlign: 'center' }}>
          <Typography variant="body2">Total Tagihan</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 'amountLarge.fontSize', color: 'primary.main' }}>{formatMoney(grandTotalOf(order))}</Typography>
          <Typography variant="body2">{`Order #${number}`}</Typography>
        </Box>
        <Typography variant="caption">Didukung QRIS (Semua E-Wallet) dan Virtual Account (BCA, Mandiri, BRI, BNI)</Typography>
        <Button fullWidth variant="contained" onClick={() => launchUrl(url)}>Buka Pembayaran Online (QRIS)</Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => launchUrl(chatLink(settings.chatBaseUrl, customerPhoneOf(order), paymentLinkChatMessage(order, url)))}
        >
          Kirim Link Bayar via WA
        </Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => {
            // The promise is dropped on purpose: copyAndTell is given the snack bar and the
            // success text, so nothing here has to wait for the copy.
            void copyAndTell(snack, url, { text: 'Link pembayaran berhasil disalin!', tone: 'success', durationMs: SNACK_MS.brief });
          }}
        >
          Salin Link Pembayaran
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Tutup</Button>
        <Button
          variant="contained"
          color="success"
          sx={{ bgcolor: 'success.dark' }}
          disabled={check.isPending}
          startIcon={check.isPending ? <CircularProgress size={16} color="inherit" /> : <VerifiedIcon />}
          onClick={() => void check.run()}
        >
          Cek Status Lunas
        </Button>
      </DialogActions>
    </Dialog>
  );
}
