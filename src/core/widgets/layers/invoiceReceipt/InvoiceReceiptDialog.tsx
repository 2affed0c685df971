// Hands one order's receipt to the customer: the thermal printout, the chat invoice, the
// public invoice page with its QR code, and online payment while the order is unpaid.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PrintIcon from '@mui/icons-material/Print';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { ApiConfig } from '@/app/config/ApiConfig';
import { copyText } from '@/core/platform/clipboard';
import { launchUrl } from '@/core/platform/launchUrl';
import { choosePrinter, type PrinterDevice } from '@/core/printer/PrinterDevice';
import type { PrinterBridge } from '@/core/printer/printerBridge';
import { ThermalPrinterService } from '@/core/printer/ThermalPrinterService';
import type { ReceiptOrderInput } from '@/core/printer/receiptOrder';
import { useAppContainer } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { chatLink } from '@/core/utils/phone';
import { COPY_FAILED_TEXT } from '@/core/widgets/copyAndTell';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { PrinterPicker } from '@/core/widgets/forms/PrinterPicker';
import { useSnackBar, type SnackTone, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { ThermalReceiptPreviewCard } from './ThermalReceiptPreviewCard';
import {
  buildInvoiceText,
  buildShareLinkMessage,
  initialChatPhone,
  readInvoiceFacts,
  readInvoiceSessionFacts,
  readPaymentAnswer,
  type InvoiceOrderModel,
} from './invoiceText';
import { failureNote } from '@/core/network/failureNote';

/**
 * Every field may be missing; with neither order the dialog still renders, from a null order. The
 * dialog's memos and its printer search depend on the identity of these values, so a caller should
 * keep the same objects between renders: a fresh but equal order rebuilds the texts, and a fresh
 * `initialPrinter` starts another search.
 */
export interface InvoiceReceiptDialogOptions {
  /** An order map as the order screens hold it. */
  readonly orderData?: ReceiptOrderInput | null;
  /** A counter order just created; wins over `orderData` wherever both say something. */
  readonly dropOffOrder?: InvoiceOrderModel | null;
  /** The printer to preselect when it is among the paired ones. */
  readonly initialPrinter?: PrinterDevice | null;
  /** Cash handed over, for the change lines of a paid receipt. */
  readonly cashReceived?: number | null;
}

/**
 * One duration for the messages sent through `note` and for those of the print and payment
 * actions.
 */
const NOTE_MS = SNACK_MS.standard;
/** Why a link was not opened: only web addresses leave the app. */
export const UNSAFE_LINK_TEXT = 'alamat link tidak valid';

/** The backend would not create the payment, or its page cannot be opened: the message says why. */
class PaymentNotCreated extends Error {}
/** The printer did not answer the connection: the message names it. */
class PrinterNotReached extends Error {
  /**
   * A name of spaces only counts as no name, so the message then reads "printer Bluetooth" instead
   * of showing a gap.
   */
  constructor(printer: PrinterDevice) {
    super(`Gagal menghubungkan ke printer ${printer.name.trim() !== '' ? printer.name : 'Bluetooth'}. Pastikan printer menyala.`);
  }
}
const MONOSPACE = '"Roboto Mono", "DejaVu Sans Mono", Menlo, Consolas, "Courier New", monospace';

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ border: '1px solid', borderColor: 'border', borderRadius: '12px', p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography component="h3" variant="note" sx={{ flex: 1, fontWeight: 700, color: 'text.dark' }}>
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Once the image fails, the icon stays for as long as this component is mounted; nothing retries
 * the same address. The dialog uses the address as the `key`, so a different address mounts a new
 * instance that starts with `failed` false.
 */
function InvoiceQrImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Takes the same 72 by 72 pixels as the image, so the link beside it does not shift when
    // loading fails.
    return (
      <Box sx={{ width: 72, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <QrCode2Icon aria-label="QR tidak tersedia" sx={{ fontSize: 56, color: 'grey.400' }} />
      </Box>
    );
  }
  // A plain image request: the client's token and outlet headers must not reach it.
  return (
    <Box
      component="img"
      src={src}
      alt="QR struk digital"
      width={72}
      height={72}
      onError={() => setFailed(true)}
      sx={{ width: 72, height: 72, flexShrink: 0, imageRendering: 'pixelated' }}
    />
  );
}

function ButtonSpinner() {
  return <CircularProgress size={16} color="inherit" aria-label="Memproses" />;
}

/**
 * Derives everything it shows from the options, the session and the root URL: `facts` feeds the
 * chat text, the link, the QR code and the payment button, and `layout` feeds the printout's
 * preview. The user can change only the phone number and the chosen printer. Printing and online
 * payment run through `useAction`, while chat, copy and link actions are plain handlers that
 * report through `note`. Work that outlives the dialog is checked against `stillShown`, so it must
 * stay mounted with `open` false until `onExited`, which follows the closing transition.
 */
export function InvoiceReceiptDialog({
  options,
  open,
  bridge,
  onClose,
  onExited,
}: {
  options: InvoiceReceiptDialogOptions;
  open: boolean;
  bridge: PrinterBridge;
  onClose: () => void;
  onExited?: () => void;
}) {
  const container = useAppContainer();
  const { settings, apiClient, session } = container;
  const snackBar = useSnackBar();
  const showImagePreviewDialog = useImagePreview();

  // Kept stable with `useCallback`, as React subscribes again whenever it gets a new subscribe
  // function. The wrapper also drops whatever arguments the session passes to its listeners.
  const subscribe = useCallback((notify: () => void) => session.subscribe(() => notify()), [session]);
  const getSession = useCallback(() => session.getState(), [session]);
  // Renders again when the session changes, so the outlet and staff names follow it while the
  // dialog is open. This relies on `getState` returning the same object until something changes; a
  // new object on each call would make React render without end.
  const sessionState = useSyncExternalStore(subscribe, getSession);
  const sessionFacts = useMemo(() => readInvoiceSessionFacts(sessionState), [sessionState]);

  const { dropOffOrder, orderData, initialPrinter, cashReceived } = options;
  const rootUrl = settings.apiBaseUrl;
  const facts = useMemo(
    () => readInvoiceFacts({ dropOffOrder, orderData }, sessionFacts, rootUrl),
    [dropOffOrder, orderData, sessionFacts, rootUrl],
  );
  // The preview and the printer take one whole order, the counter order first, while
  // `readInvoiceFacts` above receives both and can fill gaps in one from the other.
  const order = dropOffOrder ?? orderData ?? null;
  // Gets the same order, names and cash amount that `print` hands to the printer service. A value
  // added to one call has to be added to the other, or the preview and the paper will differ.
  const layout = useMemo(
    () =>
      ThermalPrinterService.buildReceiptLayout(order, {
        outletName: facts.outletName,
        staffName: facts.staffName,
        cashReceived,
        rootUrl,
      }),
    [order, facts.outletName, facts.staffName, cashReceived, rootUrl],
  );
  const invoiceText = useMemo(() => buildInvoiceText(facts), [facts]);

  // Computed for the first render only. Later changes to the order do not overwrite what the user
  // has typed.
  const [phone, setPhone] = useState(() => initialChatPhone({ dropOffOrder, orderData }));
  // One service per mounted dialog, made with the first render's `bridge` and `rootUrl`. A new
  // instance on each render would change `initPrinter` and with it restart the printer search in
  // the effect below.
  const [printerService] = useState(() => new ThermalPrinterService({ bridge, rootUrl }));
  const [devices, setDevices] = useState<PrinterDevice[]>([]);
  const [selectedPrinter, setSelectedPrinter] = useState<PrinterDevice | null>(null);
  const [isSendingWhatsApp, setIsSendingWhatsApp] = useState(false);
  // Read only by the next print; nothing on screen shows it.
  const isPrinterConnected = useRef(false);

  // False once the dialog closes: answers that arrive later change nothing and show nothing.
  const stillShown = useStillShown(open);

  const note = useCallback(
    (text: string, tone: SnackTone) => {
      // Checked when the message is due, not when the work began, so a slow Bluetooth or clipboard
      // answer stays silent after the dialog has closed.
      if (stillShown()) snackBar.show(text, { tone, durationMs: NOTE_MS });
    },
    [snackBar, stillShown],
  );

  // The close button, the dialog's own closing by Escape or a tap outside, and the back gesture
  // all end in this one function.
  const popWithStateContext = onClose;
  useBackGestureClose(open, popWithStateContext);

  // Looks up the paired printers and picks one. The first search runs silently, so a phone without
  // Bluetooth does not greet the user with a warning; the search button passes true and gets a
  // message for each outcome.
  const initPrinter = useCallback(
    async (showFeedback = false) => {
      try {
        const enabled = await printerService.isBluetoothEnabled();
        if (!stillShown()) return;
        // With Bluetooth off, the list, the choice and the connection flag are cleared together,
        // so no printer from an earlier search can still be chosen.
        if (!enabled) {
          setDevices([]);
          setSelectedPrinter(null);
          isPrinterConnected.current = false;
          if (showFeedback) note('Bluetooth belum aktif. Silakan nyalakan Bluetooth HP Anda.', 'warning');
          return;
        }
        const list = await printerService.getBondedDevices();
        const connected = await printerService.isConnected();
        // Both answers are read before any state is set, so one check after the second await
        // covers them.
        if (!stillShown()) return;
        setDevices(list);
        isPrinterConnected.current = connected;
        // The function form reads the latest choice, including one made while the search was
        // running. Reading `selectedPrinter` directly would make it a dependency of `initPrinter`,
        // and each choice would then start a new search through the effect.
        setSelectedPrinter((current) => choosePrinter(list, initialPrinter, current));
        if (!showFeedback) return;
        if (list.length === 0) {
          note(
            'Tidak ada printer Bluetooth yang terpasang (paired). Pasangkan printer di Pengaturan Bluetooth HP terlebih dahulu.',
            'warning',
          );
        } else {
          note(`Ditemukan ${list.length} perangkat Bluetooth.`, 'success');
        }
      } catch (error) {
        // A failed search leaves the list and the choice as they were.
        if (showFeedback) note(failureNote(error, { prefix: 'Gagal memuat perangkat Bluetooth: ' }), 'error');
      }
    },
    [printerService, initialPrinter, note, stillShown],
  );

  // The first search starts with the dialog; its answers arrive asynchronously.
  useEffect(() => {
    // Runs again whenever `initPrinter` changes, for example with another `initialPrinter`. The
    // search starts in a microtask, after the effect itself has returned.
    void Promise.resolve().then(() => initPrinter(false));
  }, [initPrinter]);

  // One print at a time: a second tap while the printer works sends nothing.
  const print = useAction({
    // Connects first unless the last known state was connected, then prints. Closing the dialog
    // while it connects ends the run with `dropped` and nothing is sent; once the receipt has gone
    // to the printer service, closing no longer stops it.
    run: async (printer: PrinterDevice): Promise<'printed' | 'dropped'> => {
      if (!isPrinterConnected.current) {
        const connected = await printerService.connect(printer);
        if (!stillShown()) return 'dropped';
        // Stored before the throw, so after a failed attempt the flag is false and the next tap
        // tries to connect again.
        isPrinterConnected.current = connected;
        if (!connected) throw new PrinterNotReached(printer);
      }
      const printed = await printerService.printDropOffReceipt(order, facts.outletName, facts.staffName, printer, cashReceived);
      // The service can also report failure by returning false; throwing here sends that case
      // through the same failure text as a rejected call.
      if (!printed) throw new Error('Gagal mengirim perintah nota ke printer.');
      return 'printed';
    },
    accept: (answer) => answer === 'printed',
    successText: 'Nota berhasil dicetak ke printer Bluetooth!',
    // The message for an unreachable printer is already a full sentence with the printer's name
    // and advice, so it is shown without the prefix.
    failureText: (error) => (error instanceof PrinterNotReached ? error.message : failureNote(error, { prefix: 'Gagal mencetak struk: ' })),
    durationMs: NOTE_MS,
    isShown: stillShown,
  });

  const printThermalReceipt = () => {
    const printer = selectedPrinter;
    if (printer === null) {
      note(
        'Silakan pilih printer thermal Bluetooth terlebih dahulu (atau tekan tombol cari di sampingnya)',
        'warning',
      );
      return;
    }
    void print.run(printer);
  };

  // Needs a number and stops with a message when the field is blank. A `false` from `launchUrl`
  // becomes an error, so a refused link and a thrown failure share one message, which points the
  // user to copying the text.
  const sendWhatsApp = (text: string) => {
    const number = phone.trim();
    if (number === '') {
      note('Nomor WhatsApp pelanggan belum diisi!', 'error');
      return;
    }
    setIsSendingWhatsApp(true);
    try {
      if (!launchUrl(chatLink(settings.chatBaseUrl, number, text))) throw new Error(UNSAFE_LINK_TEXT);
    } catch (error) {
      note(`Tidak dapat membuka WhatsApp (${failureNote(error)}). Anda dapat menyalin teks nota.`, 'error');
    } finally {
      setIsSendingWhatsApp(false);
    }
  };

  // Copying can finish after the dialog has closed: the text is then on the clipboard, but `note`
  // says nothing.
  const copyToClipboard = async (text: string, feedback = 'Teks nota invoice berhasil disalin ke clipboard!') => {
    const copied = await copyText(text);
    note(copied ? feedback : COPY_FAILED_TEXT, copied ? 'success' : 'error');
  };

  // Unlike `sendWhatsApp`, this does not insist on a phone number. If the chat cannot be opened,
  // it copies the bare link, without the message around it, so the user still has something to
  // paste; the tone then follows whether the copy worked.
  const shareDigitalLinkViaWaFree = async () => {
    const message = buildShareLinkMessage(facts);
    const link = facts.invoiceLink;
    if (message === null || link === null) return;
    try {
      if (!launchUrl(chatLink(settings.chatBaseUrl, phone.trim(), message))) throw new Error(UNSAFE_LINK_TEXT);
    } catch (error) {
      const copied = await copyText(link);
      note(
        copied ? `WhatsApp tidak tersedia, link struk disalin (${failureNote(error)})` : COPY_FAILED_TEXT,
        copied ? 'success' : 'error',
      );
    }
  };

  const openWebInvoice = () => {
    const link = facts.invoiceLink;
    if (link === null) return;
    try {
      if (!launchUrl(link)) throw new Error(UNSAFE_LINK_TEXT);
    } catch (error) {
      note(failureNote(error, { prefix: 'Gagal membuka link struk: ' }), 'error');
    }
  };

  const onlinePayment = useAction({
    // The answer has three outcomes: `failed` is thrown with the backend's reason even though the
    // request itself succeeded, `none` gives the neutral text below, and `link` opens the payment
    // page.
    run: async (orderNumber: string) => {
      const response = await apiClient.post(ApiConfig.orderPayment(orderNumber));
      const answer = readPaymentAnswer(response.data);
      if (answer.kind === 'failed') throw new PaymentNotCreated(answer.reason);
      return answer;
    },
    // The payment page opens only while the dialog is still open.
    onSuccess: (answer) => {
      if (answer.kind === 'link' && !launchUrl(answer.url)) throw new PaymentNotCreated(UNSAFE_LINK_TEXT);
    },
    // Null for a link, as the opened payment page already shows that the request worked.
    successText: (answer) =>
      answer.kind === 'none' ? { text: 'Order ini sudah lunas atau link tidak tersedia', tone: 'neutral' } : null,
    failureText: (error) =>
      failureNote(error, { prefix: 'Gagal membuat pembayaran online: ' }),
    durationMs: NOTE_MS,
    isShown: stillShown,
  });

  const payOnline = () => {
    if (facts.canPayOnline) void onlinePayment.run(facts.orderNumber);
  };

  // A local constant keeps its null check inside the click handler further down, which a property
  // of `facts` would not.
  const photoAddress = facts.photoAddress;

  // The link section needs both the link and the QR address, and the photo and payment buttons
  // appear only when `facts` allows them. The text on screen is the very string that the copy and
  // WhatsApp buttons use.
  return (
    <Dialog
      open={open}
      onClose={popWithStateContext}
      scroll="paper"
      aria-labelledby="invoice-receipt-dialog-title"
      slotProps={{ transition: { onExited }, paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 520, m: 2 } } }}
    >
      <DialogTitle id="invoice-receipt-dialog-title" component="div" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <ReceiptLongIcon sx={{ color: 'primary.main' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" variant="title" sx={{ fontWeight: 700, color: 'text.dark' }}>
            Cetak & Kirim Nota Invoice
          </Typography>
          <Typography variant="body2" sx={{ fontSize: 'small.fontSize' }}>
            Print thermal 57x30mm (Hemat Kertas) & kirim via WhatsApp
          </Typography>
        </Box>
      </DialogTitle>
      <DialogContent dividers>
        <Section title="Tujuan Kirim WhatsApp">
          <TextField
            fullWidth
            size="small"
            label="Nomor WhatsApp Pelanggan"
            placeholder="Contoh: 081234567890"
            type="tel"
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
        </Section>

        {facts.invoiceLink !== null && facts.qrImageUrl !== null && (
          <Section title="Link & QR Pelacakan Cucian (Gratis)">
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <InvoiceQrImage key={facts.qrImageUrl} src={facts.qrImageUrl} />
              <Box sx={{ minWidth: 0 }}>
                <Typography
                  data-testid="invoice-link"
                  sx={{ fontFamily: MONOSPACE, fontSize: 'small.fontSize', wordBreak: 'break-all', userSelect: 'text', color: 'text.dark' }}
                >
                  {facts.invoiceLink}
                </Typography>
                <Typography variant="body2" sx={{ fontSize: 'tiny.fontSize', mt: 0.5 }}>
                  Pelanggan bisa scan QR atau buka link untuk cek progres cucian live.
                </Typography>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
              <Button
                size="small"
                variant="outlined"
                startIcon={<ContentCopyIcon />}
                onClick={() => void copyToClipboard(facts.invoiceLink ?? '', 'Link struk digital berhasil disalin!')}
              >
                Salin Link Struk
              </Button>
              <Button size="small" variant="outlined" startIcon={<OpenInNewIcon />} onClick={openWebInvoice}>
                Buka Struk Web
              </Button>
              <Button size="small" variant="outlined" startIcon={<ShareIcon />} onClick={() => void shareDigitalLinkViaWaFree()}>
                Bagikan Link Struk
              </Button>
            </Box>
          </Section>
        )}

        <Section title="Pratinjau Struk Thermal 58mm (Hemat Kertas)">
          <ThermalReceiptPreviewCard layout={layout} />
        </Section>

        <Section
          title="Format Teks Pesan Invoice:"
          action={
            <Button size="small" startIcon={<ContentCopyIcon />} onClick={() => void copyToClipboard(invoiceText)}>
              Salin Teks
            </Button>
          }
        >
          <Typography
            data-testid="invoice-text"
            sx={{ fontFamily: MONOSPACE, fontSize: 'small.fontSize', whiteSpace: 'pre-wrap', userSelect: 'text', color: 'text.dark' }}
          >
            {invoiceText}
          </Typography>
        </Section>

        {photoAddress !== null && (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<PhotoCameraIcon />}
            sx={{ mb: 1.5 }}
            onClick={() =>
              showImagePreviewDialog(photoAddress, `Foto Pakaian Drop-Off #${facts.orderNumber} (${facts.customerName})`)
            }
          >
            Preview Foto Pakaian Drop-Off
          </Button>
        )}

        <PrinterPicker
          label="Pilih Printer Bluetooth (Thermal)"
          printers={devices}
          selectedPrinter={selectedPrinter}
          onSelect={setSelectedPrinter}
          onSearch={() => void initPrinter(true)}
        />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 2, py: 1.5, '& > :not(style) ~ :not(style)': { ml: 0 } }}>
        <Button onClick={popWithStateContext}>Tutup</Button>
        {facts.canPayOnline && (
          <Button variant="outlined" color="secondary" onClick={payOnline}>
            Bayar Online (QRIS)
          </Button>
        )}
        <Button
          variant="outlined"
          disabled={print.isPending}
          startIcon={print.isPending ? <ButtonSpinner /> : <PrintIcon />}
          onClick={printThermalReceipt}
        >
          Print Nota
        </Button>
        <Button
          variant="contained"
          color="success"
          disabled={isSendingWhatsApp}
          startIcon={isSendingWhatsApp ? <ButtonSpinner /> : <WhatsAppIcon />}
          onClick={() => sendWhatsApp(invoiceText)}
        >
          Kirim WhatsApp
        </Button>
      </DialogActions>
    </Dialog>
  );
}
