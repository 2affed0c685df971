// The detail sheet of a counter order. It is live: it shows the order list's current copy
// of its order, so after an action the refetched order appears without reopening.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Chip, Divider, IconButton, Menu, MenuItem, MenuList, Tooltip, Typography } from '@mui/material';
import { styled, type Theme } from '@mui/material/styles';
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LockIcon from '@mui/icons-material/Lock';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PendingIcon from '@mui/icons-material/Pending';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useSettings } from '@/core/state/AppContainer';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import type { ImageSource } from '@/core/platform/imagePicker';
import { formatMoney } from '@/core/utils/money';
import { SlaHelper } from '@/core/utils/SlaHelper';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { useChosenInView } from '@/core/widgets/chosenInView';
import { rulesOnce } from '@/core/widgets/themeRules';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { useInvoiceReceiptDialog } from '@/core/widgets/layers/InvoiceReceiptDialogHost';
import { useSnackBar, SNACK_MS } from '@/core/widgets/layers/snackBar';
import { usePrompt } from '@/core/widgets/layers/prompt';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useIsCurrentOutletManual, useManualOutletIds, useOutletList } from '@/features/outlets/domain/outletDirectory';
import { actionBarRules, orderDetailFacts, orderNumberOf, type DetailContext, type MenuEntry, type OrderDetailFacts } from '@/features/order_management/domain/orderDetailFacts';
import { useCachedOrderList } from '@/features/order_management/domain/orderListSource';
import { invoiceLink } from '@/features/order_management/domain/orderMessages';
import { STAGE_CHIPS, isStageActive, isStageLocked, type PaymentChoice } from '@/features/order_management/domain/orderStage';
import { getServiceColor, getStatusLabel, type OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import type { BoardOrder } from '@/features/order_management/domain/board/boardOrder';
import { sheetTimeText } from '@/features/order_management/domain/board/orderCardView';
import { ORDER_MARK_COLORS } from '@/features/order_management/domain/orderColors';
import { ValueBadge } from '../board/OrderCards';
import { OnlinePaymentDialog, PaymentProgress, useCreateOnlinePayment } from './OnlinePaymentDialog';
import { PaymentPopup, type PaymentPopupRequest } from './PaymentPopup';
import { ReasonDialog, type ReasonAsk } from './ReasonDialog';
import { useOrderMachines } from './OrderMachinesHost';
import { useOrderDetailActions } from './useOrderDetailActions';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * The popup's request without its answer callback. Whoever asks does not supply that: it is filled
 * in with the layer's close function when the popup is drawn.
 */
type PaymentAsk = Omit<PaymentPopupRequest, 'answer'>;


/** Opens only for a map whose `id` is a text. */
export function detailOrderId(order: OrderRecord | null): string | null {
  // An id of '7' gives '7', while a numeric 7 or a missing id gives null and the sheet stays
  // closed. An empty text is still a text, which is why callers compare with null instead of
  // testing for truth.
  return order && typeof order.id === 'string' ? order.id : null;
}

/**
 * The form for a caller that does not hold the sources itself. They are read on every render,
 * whether or not an order is opened. A parent that already calls useSheetSources should draw
 * DetailSheetView directly, or the sources are observed twice.
 */
export function OrderDetailSheet({ opened, onClose }: { opened: OrderRecord | null; onClose: () => void }) {
  const sources = useSheetSources();
  return <DetailSheetView opened={opened} onClose={onClose} {...sources} />;
}

export interface SheetSources {
  /**
   * A Map compares keys without converting them, so a lookup by the text '7' does not find a
   * record whose id is the number 7. The key type is unknown because the records' ids are not
   * checked when the map is built.
   */
  byId: ReadonlyMap<unknown, OrderRecord>;
  context: DetailContext;
}

/**
 * What the sheet is worked out from, read while the sheet is closed as well: an opening finds
 * the list and the facts' sources already observed, and starts no observer of its own in the
 * opening tap.
 */
export function useSheetSources(): SheetSources {
  const list = useCachedOrderList().data;
  // Built again only when the list itself is a new array. Until the list has loaded it is
  // undefined and the map is empty, so an opened order is then shown from the map it was opened
  // with.
  const byId = useMemo(() => firstById(list), [list]);
  return { byId, context: useDetailContext() };
}

/** The sheet of `opened`, drawn from sources read by a parent that an opening does not redraw. */
export function DetailSheetView({ opened, onClose, byId, context }: { opened: OrderRecord | null; onClose: () => void } & SheetSources) {
  const orderId = detailOrderId(opened);
  // The list's copy wins over the opened one. If the sheet was opened at FOLDING and the refetched
  // list has the order at IRONING, IRONING is shown. An order that is not in the list, for example
  // because the list no longer includes it, falls back to the opened map instead of emptying the
  // sheet.
  const order = opened && orderId !== null ? (byId.get(orderId) ?? opened) : null;
  // Header and body are drawn from the same order object. The facts are worked out again when that
  // object or the context is a new one, so a change made inside an existing record would go
  // unnoticed here: updates have to arrive as new objects.
  const f = useMemo(() => (order ? orderDetailFacts(order, context) : null), [order, context]);
  return (
    <BottomSheet open={orderId !== null} onClose={onClose} handle height={0.85} minHeight={0.5} maxHeight={0.96} aria-label="Detail Transaksi"
      header={order && f ? <LiveHeader order={order} onClose={onClose} /> : null}>
      {order && f && orderId !== null && <DetailBody order={order} orderId={orderId} f={f} />}
    </BottomSheet>
  );
}

/**
 * The sheet rises from below the screen's edge, so its lower part comes into view last: the
 * opening's first frame draws the header and the order's summary, and the rest follows once
 * that frame is out, before the sheet has risen far enough to show it (drawing it all at
 * once held the opening back by the whole render).
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  // The element passed as children is already created, but React does not render it until it is
  // returned. The hooks and the render of what is inside therefore wait too, and not just its
  // appearance on screen.
  return useAfterFirstPaint() ? children : null;
}

/**
 * Each order of the list by its id (the first with that id), so an opening finds the list's
 * current copy of its order without going through the whole list.
 */
function firstById(list: readonly BoardOrder[] | undefined): ReadonlyMap<unknown, OrderRecord> {
  const byId = new Map<unknown, OrderRecord>();
  // The check before setting is what keeps the first record: for ids A, B, A the map ends with two
  // entries and the first A. Building the Map straight from pairs would keep the last one.
  for (const { record } of list ?? []) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}

// The head is in the opening's frame: its padding is a fixed class, the icon takes the
// theme's colour by name, and the close button's tooltip comes a frame later.
const HeadPad = styled('div')(rulesOnce((theme) => ({ paddingLeft: theme.spacing(2), paddingRight: theme.spacing(2), paddingBottom: theme.spacing(1) })));

/**
 * Receives the live copy, not the map the sheet was opened with, so the order number in the
 * subtitle follows a refetch like the rest of the sheet.
 */
function LiveHeader({ order, onClose }: { order: OrderRecord; onClose: () => void }) {
  return (
    <HeadPad>
      <SheetHeader
        icon={<ReceiptLongIcon aria-hidden="true" color="primary" />}
        title="Detail Transaksi"
        subtitle={orderNumberOf(order)}
        onClose={onClose}
        closeTipLater
      />
    </HeadPad>
  );
}

function useDetailContext(): DetailContext {
  const settings = useSettings();
  // Takes the whole auth state rather than a part of it, so a change to it gives a new context and
  // the facts are worked out again, for instance for another account's rights.
  const session = useAuth((s) => s);
  const currentOutletManual = useIsCurrentOutletManual();
  const outlets = useOutletList();
  const manualIds = useManualOutletIds();
  // The context is a dependency of the memoised facts. Without this memo it would be a new object
  // on every render and the facts would be worked out each time. The image resolver is created
  // inside, bound to the current settings, for the same reason: outside it would itself be new
  // each time.
  return useMemo(
    () => ({ session, currentOutletManual, outlets, manualIds, resolveImageUrl: (path: string) => ApiConfig.resolveImageUrl(settings, path) }),
    [settings, session, currentOutletManual, outlets, manualIds],
  );
}

// The summary is in the opening's first frame: its parts are styled by the one class of the
// sheet's body rather than each by its own `sx`, which is worked out again on every render.
function bodyRules(theme: Theme) {
  // Shared bases for the paragraph styles; the margin of 0 removes the browser's own paragraph
  // spacing. They are spread first in the rules that build on them, so that a fontWeight of 700
  // written afterwards wins over the theme's weight.
  const text = { margin: 0, ...theme.typography.body1 };
  const small = { margin: 0, ...theme.typography.body2 };
  // Order matters here: ds-ready-due and ds-chip-outlined sit on the same element as their base
  // class with equal specificity, so they must come after it to override its colours. An outlined
  // chip's label has 7px of padding on each side against 8px for a filled one, because its border
  // takes 1px: 7 + 1 = 8, so both kinds are equally wide for the same text.
  return {
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    paddingBottom: theme.spacing(3),
    display: 'grid',
    gap: theme.spacing(1.25),
    '& .ds-line': { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    '& .ds-wrap': { display: 'flex', gap: theme.spacing(1), flexWrap: 'wrap' },
    '& .ds-number': { ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 700, flex: 1 },
    '& .ds-mark': { display: 'inline-flex', alignItems: 'center', gap: theme.spacing(0.5) },
    '& .ds-text': small,
    '& .ds-phone': { ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .ds-customer': { display: 'flex', gap: theme.spacing(1) },
    '& .ds-fill': { flex: 1, minWidth: 0 },
    '& .ds-name': { ...text, fontWeight: 700 },
    '& .ds-right': { textAlign: 'right' },
    '& .ds-amount': { ...text, fontWeight: 700, color: theme.palette.primary.main },
    '& .ds-caption': { margin: 0, ...theme.typography.caption },
    '& .ds-rule': { margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: theme.palette.divider, borderBottomWidth: 'thin' },
    // A small chip that is not tapped, drawn as the chip component draws one.
    '& .ds-chip': {
      maxWidth: '100%',
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.note.fontSize,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: 24,
      lineHeight: 1.5,
      color: theme.palette.text.primary,
      backgroundColor: theme.palette.action.selected,
      borderRadius: 16,
      whiteSpace: 'nowrap',
      transition: theme.transitions.create(['background-color', 'box-shadow']),
      cursor: 'unset',
      outline: 0,
      textDecoration: 'none',
      border: 0,
      padding: 0,
      verticalAlign: 'middle',
      boxSizing: 'border-box',
    },
    '& .ds-chip-outlined': { backgroundColor: 'transparent', border: `1px solid ${theme.palette.grey[400]}` },
    '& .ds-chip-label': { overflow: 'hidden', textOverflow: 'ellipsis', paddingLeft: 8, paddingRight: 8, whiteSpace: 'nowrap' },
    '& .ds-chip-outlined .ds-chip-label': { paddingLeft: 7, paddingRight: 7 },
    '& .ds-ready': {
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      padding: theme.spacing(1),
      borderRadius: theme.shape.borderRadius,
      backgroundColor: theme.palette.secondary.tint,
      color: theme.palette.secondary.text,
    },
    '& .ds-ready-due': { backgroundColor: theme.palette.error.tint, color: theme.palette.error.text },
    '& .ds-ready-age': { ...small, flex: 1, fontWeight: 600 },
  };
}

/**
 * The ds- classes are written as descendants of this element. A summary part moved outside it,
 * such as into a dialog or the header, would lose its look without an error.
 */
const Body = styled('div')(rulesOnce(bodyRules));

/** A small chip of the summary, which is not tapped: the chip component's classes and look. */
function PlainChip({ label, outlined = false }: { label: string; outlined?: boolean }) {
  // The MuiChip names bring no style by themselves, since the component's own styles come with
  // generated classes; the look is from the ds- rules. They do let selectors that aim at chips
  // match this element as well. A change to the theme's chip styling does not reach it and has to
  // be repeated in bodyRules.
  return (
    <div className={outlined ? 'MuiChip-root MuiChip-sizeSmall MuiChip-outlined ds-chip ds-chip-outlined' : 'MuiChip-root MuiChip-sizeSmall MuiChip-filled ds-chip'}>
      <span className="MuiChip-label MuiChip-labelSmall ds-chip-label">{label}</span>
    </div>
  );
}

/**
 * The summary stays outside the deferred part so that it is in the opening's first frame. The id
 * is passed beside the order because detailOrderId has already established that it is a text,
 * which the record's own field does not promise.
 */
function DetailBody({ order, orderId, f }: { order: OrderRecord; orderId: string; f: OrderDetailFacts }) {
  return (
    <Body>
      <DetailSummary f={f} />
      <AfterFirstFrame>
        <DetailActions order={order} orderId={orderId} f={f} />
      </AfterFirstFrame>
    </Body>
  );
}

/** The sheet's top: the order, its payment and stage, the ready note and the customer. */
function DetailSummary({ f }: { f: OrderDetailFacts }) {
  const settings = useSettings();
  const snack = useSnackBar();
  const stillShown = useStillShown();
  const readyTime = f.readyTime;
  // Compared in upper case, so a stage stored as 'ready' also brings up the ready note.
  const stage = f.serviceStatus.toUpperCase();
  // Worked out on each render with no timer of its own, so an open sheet changes the note's look
  // at its next redraw. The result is used only while the ready note is shown.
  const followUpDue = SlaHelper.isReadyFollowUpDue(readyTime);

  // Uses the same facts as the summary, so the copied text names the amount and outlet that are on
  // screen. The flag for a paid order goes along, letting the reminder differ for an order that is
  // still to be paid.
  const copyReminder = async () => {
    const text = SlaHelper.buildReadyPickupReminder({
      customerName: f.customerName,
      amountText: formatMoney(f.amount),
      isPaid: f.paid,
      orderNumber: f.orderNumber,
      outletName: f.outletLabel,
      invoiceLink: invoiceLink(settings.apiBaseUrl, f.orderNumber),
    });
    // Writing to the clipboard is asynchronous and the sheet may have been closed by the time it
    // ends; stillShown is handed over for that case.
    await copyAndTell(snack, text, { text: 'Teks pengingat pengambilan disalin — siap tempel ke WA/SMS.', tone: 'success', durationMs: SNACK_MS.short }, stillShown);
  };

  // The ready note needs both the READY stage and an order that is not cancelled, because a
  // cancelled order can keep its last stage. In the outlet chip there is no space before the
  // bullet, giving for example 'Wyvaro Kemang• Drop-Off', and the tests look for exactly that
  // text.
  return (
    <>
      <div className="ds-line">
        <p className="ds-number">{f.orderNumber}</p>
        <PaymentMark f={f} />
      </div>
      <p className="ds-text">{`Tgl Transaksi: ${sheetTimeText(f.createdAt)}`}</p>
      <div className="ds-wrap">
        <ValueBadge text={getStatusLabel(f.serviceStatus)} color={getServiceColor(f.serviceStatus)} dot />
        <PlainChip label={`${f.outletLabel}• Drop-Off`} outlined />
      </div>
      {stage === 'READY' && !f.cancelled && (
        <div className={followUpDue ? 'ds-ready ds-ready-due' : 'ds-ready'}>
          {followUpDue ? <AccessAlarmIcon aria-hidden="true" /> : <CheckCircleIcon aria-hidden="true" />}
          <p className="ds-ready-age">{SlaHelper.formatReadyAgeLabel(readyTime)}</p>
          <Chip size="small" label="Salin Info" onClick={() => void copyReminder()} sx={{ bgcolor: 'background.paper' }} />
        </div>
      )}
      <hr className="ds-rule" />
      <CustomerBlock f={f} />
    </>
  );
}

/** The rest of the sheet: the photo, the machines, the stages and the actions with their dialogs. */
function DetailActions({ order, orderId, f }: { order: OrderRecord; orderId: string; f: OrderDetailFacts }) {
  const settings = useSettings();
  const confirm = useConfirm();
  const preview = useImagePreview();
  const showReceipt = useInvoiceReceiptDialog();
  const stillShown = useStillShown();
  const { activateMachine, showOrderMachineHistoryModal } = useOrderMachines(stillShown);
  // The three prompts turn dialogs into questions: ask adds a layer, the layers are drawn at the
  // end of this component, and closing one hands back its answer. For the payment and the photo
  // source, null means that nothing was chosen, and no request should follow from it.
  const paymentPrompt = usePrompt<PaymentAsk, PaymentChoice | null>(null);
  const reasonPrompt = usePrompt<ReasonAsk, void>(undefined);
  const sourcePrompt = usePrompt<null, ImageSource | null>(null);
  // Holds the address of the created payment page and doubles as the open flag of its dialog: null
  // means closed.
  const [paymentPage, setPaymentPage] = useState<string | null>(null);
  // Null when the order cannot be addressed in a request. The buttons that send something for the
  // order are then disabled, and the action bar is told through canAddress.
  const ref = f.ref;
  // The operator || also skips an empty text: an empty sentOrderNumber with a ref of 'A1' gives
  // 'A1', and '-' is left when both are missing. It is used for display in the dialogs, not for
  // requests.
  const number = f.sentOrderNumber || ref || '-';

  // Taken out of the prompt object so that the callback below depends on the ask function alone
  // and not on the object around it.
  const askPaymentChoice = paymentPrompt.ask;
  // The order goes along at the moment of asking. An open popup therefore keeps the copy it was
  // asked with, even if the list is refetched underneath it.
  const askPayment = useCallback(
    (confirmLabel: string, offerUnpaid: boolean) => askPaymentChoice({ order, confirmLabel, offerUnpaid }),
    [askPaymentChoice, order],
  );
  // Works in two steps: the kind is fixed here, and the actions hook later supplies the send
  // function. The dialog is given that function and runs the request itself, which is how it can
  // stay open and keep the typed reason when the request fails. Nothing is returned but the fact
  // that it closed.
  const askReason = (kind: ReasonAsk['kind']) => (send: ReasonAsk['send']) => reasonPrompt.ask({ kind, administrator: f.administrator, number, send });
  // The hook receives its questions as callbacks. It decides when to ask and what to send, while
  // this component decides how a question looks and draws its dialog.
  const actions = useOrderDetailActions({
    order,
    orderId,
    ref,
    askPayment,
    askCancelReason: askReason('cancel'),
    askRejectReason: askReason('reject'),
    // The reason and requester come from the approval facts, which are already filled in for a
    // request that lacks them: with both null the dialog reads 'Alasan Kasir: "-"' and 'Diajukan
    // oleh: Kasir'. The banner uses other fields, which stay empty so that their lines can be left
    // out.
    confirmApprove: () =>
      confirm({
        title: (
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon aria-hidden="true" color="success" />
            Setujui Pembatalan
          </Box>
        ),
        message: (
          <Box sx={{ display: 'grid', gap: 1 }}>
            <Typography>{`Apakah Anda yakin ingin menyetujui pembatalan pesanan #${number}?`}</Typography>
            <Box sx={{ p: 1, borderRadius: 1, border: 1, borderColor: 'divider' }}>
              <Typography variant="body2">{`Alasan Kasir: "${f.approvalReason}"`}</Typography>
              <Typography variant="body2">{`Diajukan oleh: ${f.approvalRequestedBy}`}</Typography>
            </Box>
            <Typography variant="body2">Perhatian: Pesanan akan resmi dibatalkan, mesin dibebaskan, dan pendapatan dihapus dari buku kas.</Typography>
          </Box>
        ),
        confirmText: 'Ya, Setujui Pembatalan',
        tone: 'danger',
      }),
    // The source question needs no data, so null is passed as its properties. This is not the same
    // null as the answer, which means that the choice was dismissed.
    askPhotoSource: () => sourcePrompt.ask(null),
    isShown: stillShown,
  });

  // On success the hook passes the page's address to setPaymentPage, which opens the dialog. While
  // the request runs, isPending shows the progress layer instead.
  const onlinePayment = useCreateOnlinePayment(order, setPaymentPage, stillShown);
  const photoTitle = `Foto Pakaian Drop-Off #${f.orderNumber} (${f.customerName})`;
  const openPhoto = () => preview(f.photoPath, photoTitle);
  // The lead is a single value, so at most one of approve and reject, waiting, machine or pay
  // heads the bar. Online payment depends on sentOrderNumber itself and not on the number shown in
  // the dialogs: with an empty one, canPayOnline is false even if the ref is there to display.
  const rules = actionBarRules(f, { canPayOnline: f.sentOrderNumber !== '', canAddress: ref !== null });

  // The machine row needs all three conditions: an order that uses machines, machine features
  // switched on, and an outlet of the order that is not run manually. The dialogs are part of this
  // component, so they disappear together with it when the sheet's content is removed. Closing the
  // photo source sheet acts on the newest layer and does nothing when there is none.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {f.hasPhoto ? (
          <>
            <PhotoThumb src={ApiConfig.resolveImageUrl(settings, f.photoPath) ?? ''} onOpen={openPhoto} />
            <Box sx={{ flex: 1 }}>
              <Typography variant="body2" sx={{ fontWeight: 700 }}>Foto Pakaian Tersimpan</Typography>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>Ketuk gambar untuk memperbesar tampilan penuh.</Typography>
              <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
                <Button size="small" onClick={openPhoto}>🔍 Lihat Penuh</Button>
                <Typography variant="caption">•</Typography>
                <Button size="small" disabled={ref === null} onClick={() => void actions.pickAndUploadOrderPhoto()}>📷 Ganti Foto</Button>
              </Box>
            </Box>
          </>
        ) : (
          <>
            <Typography variant="body2" sx={{ flex: 1, color: 'text.secondary' }}>Belum ada dokumentasi foto pakaian</Typography>
            <Button size="small" variant="outlined" disabled={ref === null} onClick={() => void actions.pickAndUploadOrderPhoto()}>Upload Foto</Button>
          </>
        )}
      </Box>
      {!f.withoutMachine && f.machineFeatures && !f.orderOutletManual && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1 }}>
            {f.machineText === null ? 'Belum ada mesin yang dinyalakan untuk order ini' : `Mesin Cuci/Dryer: ${f.machineText}`}
          </Typography>
          <Button size="small" onClick={() => showOrderMachineHistoryModal(order)}>History Mesin</Button>
        </Box>
      )}
      <CancellationBanner f={f} />
      <StageBar f={f} onStage={(s) => void actions.updateServiceStatus(s)} />
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', alignItems: 'center', py: 0.5 }}>
        {rules.lead === 'approveReject' && (
          <>
            <Button variant="contained" color="error" disabled={ref === null} onClick={() => void actions.showApproveCancellationDialog()}>Setujui Batal</Button>
            <Button variant="outlined" disabled={ref === null} onClick={() => void actions.showRejectCancellationDialog()}>Tolak</Button>
          </>
        )}
        {rules.lead === 'waitingAdmin' && <Typography variant="body2" sx={{ color: 'warning.main', fontWeight: 600 }}>Menunggu Admin</Typography>}
        {rules.lead === 'machine' && <Button variant="contained" onClick={() => activateMachine(order)}>{`Mesin (${f.left})`}</Button>}
        {rules.lead === 'pay' && <Button variant="contained" color="success" sx={{ bgcolor: 'success.dark' }} onClick={() => void actions.updatePaymentStatus()}>Lunasi</Button>}
        <Button variant="outlined" onClick={() => void showReceipt({ orderData: order })}>Nota</Button>
        <Button variant="outlined" onClick={actions.sendWhatsAppNotification}>{f.readyOrCollected ? 'WA Selesai' : 'WA'}</Button>
        {rules.menuShown && (
          <DetailMenu
            entries={rules.menu}
            administrator={f.administrator}
            onSelect={(entry) => {
              // Paying in cash runs the same action as the 'Lunasi' button, so both follow one
              // path. DIVIDER needs no case, as the menu draws it without a click handler.
              if (entry === 'PAY_CASH') void actions.updatePaymentStatus();
              else if (entry === 'PAY_ONLINE') void onlinePayment.run();
              else if (entry === 'PHOTO') openPhoto();
              else if (entry === 'CANCEL') void actions.showCancelOrderDialog();
            }}
          />
        )}
      </Box>
      {paymentPrompt.layers.map((layer) => (
        <PaymentPopup key={layer.id} request={{ ...layer.props, answer: layer.close }} />
      ))}
      {reasonPrompt.layers.map((layer) => (
        <ReasonDialog key={layer.id} ask={layer.props} onClose={() => layer.close()} />
      ))}
      <BottomSheet open={sourcePrompt.layers.length > 0} onClose={() => sourcePrompt.layers.at(-1)?.close(null)} height="auto" aria-label="Upload Foto Pakaian Order">
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography sx={{ fontWeight: 700, py: 1 }}>Upload Foto Pakaian Order</Typography>
          <MenuList>
            <MenuItem onClick={() => sourcePrompt.layers.at(-1)?.close('camera')}>Ambil Foto dari Kamera</MenuItem>
            <MenuItem onClick={() => sourcePrompt.layers.at(-1)?.close('gallery')}>Pilih dari Galeri</MenuItem>
          </MenuList>
        </Box>
      </BottomSheet>
      <PaymentProgress open={onlinePayment.isPending} />
      {paymentPage !== null && <OnlinePaymentDialog order={order} url={paymentPage} onClose={() => setPaymentPage(null)} />}
    </>
  );
}

/** The saved photo, or the grey placeholder while its address cannot be loaded. */
function PhotoThumb({ src, onOpen }: { src: string; onOpen: () => void }) {
  // Remembers which address failed rather than just that one did. If '/a.jpg' fails the
  // placeholder is drawn; once the photo is replaced and src becomes '/b.jpg', the two differ and
  // the image is tried again without a reset. A plain flag would keep the placeholder over the new
  // photo.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const frame = { width: 68, height: 68, flexShrink: 0, borderRadius: 1, cursor: 'pointer', border: 1, borderColor: 'divider' } as const;
  // The image element is gone while the placeholder is drawn, so the same address is not requested
  // over and over. The placeholder keeps the frame's size and the tap, so the row does not shift
  // and the full view can still be opened.
  if (failedSrc === src) {
    return (
      <Box role="img" aria-label="Foto pakaian tidak dapat dimuat" onClick={onOpen} sx={{ ...frame, display: 'grid', placeItems: 'center', bgcolor: 'grey.200' }}>
        <BrokenImageOutlinedIcon sx={{ color: 'grey.500' }} />
      </Box>
    );
  }
  return <Box component="img" src={src} alt="Foto pakaian" onClick={onOpen} onError={() => setFailedSrc(src)} sx={{ ...frame, objectFit: 'cover' }} />;
}

function PaymentMark({ f }: { f: OrderDetailFacts }) {
  // Cancelled is tested before paid, so an order that was paid and then cancelled reads
  // 'DIBATALKAN' and not 'LUNAS'. The const assertions keep each case a tuple; without them the
  // three parts would be typed as one mixed array and Icon could not be used as a component.
  const [text, color, Icon] = f.cancelled
    ? (['DIBATALKAN', ORDER_MARK_COLORS.cancelled, CancelIcon] as const)
    : f.paid
      ? (['LUNAS', ORDER_MARK_COLORS.paid, CheckCircleIcon] as const)
      : (['BELUM BAYAR', ORDER_MARK_COLORS.unpaid, PendingIcon] as const);
  return (
    <div className="ds-mark">
      <Icon aria-hidden="true" fontSize="small" style={{ color: color.text }} />
      <ValueBadge text={text} color={color} />
    </div>
  );
}

function CustomerBlock({ f }: { f: OrderDetailFacts }) {
  // Any type other than WASHER or DRYER, a missing one included, reads as both machines.
  const machineText = f.machineType === 'WASHER' ? 'Hanya Washer' : f.machineType === 'DRYER' ? 'Hanya Dryer' : 'Washer & Dryer';
  // An order without a machine is settled first, whatever the outlet. For the others the machine
  // text is left out if either the order's outlet or the current one is run manually.
  const packageLine = f.withoutMachine
    ? `Produk: ${f.packageName} (Produk Retail • Tanpa Mesin)`
    : f.orderOutletManual || f.currentOutletManual
      ? `Paket: ${f.packageName}`
      : `Paket: ${f.packageName} (${machineText})`;
  // With 1 of 2 uses taken this reads 'Mesin: 1/2 terpakai'. The count depends on the order's own
  // outlet and on the machine features, while the package line above also looks at the current
  // outlet.
  const machineUse = f.withoutMachine
    ? 'Tanpa Mesin'
    : f.machineFeatures && !f.orderOutletManual
      ? `Mesin: ${f.used}/${f.quota} terpakai`
      : 'Operasional Manual';
  return (
    <div className="ds-customer">
      <div className="ds-fill">
        <div className="ds-line">
          <p className="ds-name">{f.customerName}</p>
          {f.tag !== '' && <PlainChip label={f.tag} />}
        </div>
        <p className="ds-phone">{f.phone}</p>
        <p className="ds-text">{packageLine}</p>
      </div>
      <div className="ds-right">
        <p className="ds-amount">{formatMoney(f.amount)}</p>
        <span className="ds-caption">{machineUse}</span>
      </div>
    </div>
  );
}

function CancellationBanner({ f }: { f: OrderDetailFacts }) {
  // A pending request comes first because it is the state that still needs a decision. At most one
  // banner is drawn, so the order of these checks decides which one. Reason and requester each get
  // a line only if they are not empty.
  if (f.cancellationPending) {
    return (
      <Box sx={{ p: 1, borderRadius: 1, border: 1, borderColor: 'warning.border', bgcolor: 'warning.tint', color: 'warning.text' }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>Menunggu Persetujuan Pembatalan Admin</Typography>
        {f.cancellationReason !== '' && <Typography variant="body2">{`Alasan: "${f.cancellationReason}"`}</Typography>}
        {f.cancellationRequestedBy !== '' && <Typography variant="body2">{`Diajukan oleh: ${f.cancellationRequestedBy}`}</Typography>}
      </Box>
    );
  }
  // A request can be rejected and the order cancelled later on. The second condition lets such an
  // order through to the cancelled banner below instead of showing the old rejection.
  if (f.cancellationRejected && !f.cancelled) {
    return (
      <Box sx={{ p: 1, borderRadius: 1, border: 1, borderColor: 'divider' }}>
        <Typography variant="body2">
          {`Pengajuan batal ditolak oleh Admin${f.cancellationRejectReason !== '' ? `: "${f.cancellationRejectReason}"` : ''}`}
        </Typography>
      </Box>
    );
  }
  // The parts are added only when filled. With the reason 'salah paket' and no approver the text
  // is 'Pesanan dibatalkan • Alasan: salah paket'; with neither it is just 'Pesanan dibatalkan'.
  if (f.cancelled) {
    return (
      <Box sx={{ p: 1, borderRadius: 1, border: 1, borderColor: 'error.border', bgcolor: 'error.tint', color: 'error.text' }}>
        <Typography variant="body2">
          {'Pesanan dibatalkan' +
            (f.cancellationApprovedBy !== '' ? ` (Disetujui Admin ${f.cancellationApprovedBy})` : '') +
            (f.cancellationReason !== '' ? ` • Alasan: ${f.cancellationReason}` : '')}
        </Typography>
      </Box>
    );
  }
  return null;
}

function StageBar({ f, onStage }: { f: OrderDetailFacts; onStage: (stage: string) => void }) {
  const snack = useSnackBar();
  const row = useRef<HTMLDivElement>(null);
  // Called before the early return below, because hooks must run in the same order on every render
  // and an order can become cancelled while the sheet is open. The row is not drawn in that case
  // and the ref is then null. The stage is passed along so that a change of stage can bring its
  // chip into view.
  useChosenInView(row, f.serviceStatus.toUpperCase());
  // A cancelled order gets this text instead of the chips, so no stage can be chosen for it.
  if (f.cancelled) {
    return <Typography variant="body2" sx={{ color: 'error.main', fontWeight: 600 }}>Pesanan dibatalkan (dikeluarkan dari pendapatan)</Typography>;
  }
  const current = f.serviceStatus.toUpperCase();
  // The button for a collected order appears at READY alone and calls onStage directly, without
  // the active and locked checks that the chips make.
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="body2" sx={{ fontWeight: 700, flex: 1 }}>Ubah Tahapan Status Layanan:</Typography>
        {current === 'READY' && <Button size="small" onClick={() => onStage('PICKED_UP')}>Tandai Sudah Diambil ➔</Button>}
      </Box>
      <Box ref={row} role="group" aria-label="Tahapan status" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {STAGE_CHIPS.map((chip) => {
          const active = isStageActive(chip.key, current);
          // The lock depends on the account as well as on the stage. For a cashier with an order
          // at FOLDING, 'Diproses' is locked while 'Disetrika' is open.
          const locked = isStageLocked(chip.key, current, f.administrator);
          const color = getServiceColor(chip.key);
          return (
            <Chip
              key={chip.key}
              label={chip.label}
              aria-pressed={active}
              icon={locked ? <LockIcon aria-label="terkunci" /> : undefined}
              onClick={() => {
                // Tapping the current stage must not send a request that changes nothing. A locked
                // chip is deliberately left tappable: a disabled one could not explain why the
                // stage cannot be chosen.
                if (active) return;
                if (locked) {
                  snack.show('Status sudah maju dan tidak bisa dimundurkan oleh Kasir (butuh approval Admin).', { tone: 'warning' });
                  return;
                }
                // Nothing is marked as chosen here. The chip turns active when the order comes
                // back with its new stage, so a failed or dismissed change leaves the old chip
                // active and there is nothing to undo.
                onStage(chip.key);
              }}
              sx={{
                transition: 'background-color 200ms',
                // The deep shade: white text stays readable on it.
                bgcolor: active ? color.text : undefined,
                color: active ? 'common.white' : locked ? 'text.secondary' : color.text,
                borderColor: color.main,
              }}
              variant={active ? 'filled' : 'outlined'}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The record type requires a label for each menu entry except the divider, so adding an entry
 * without one fails the type check. The labels are functions because cancelling is worded by role:
 * an administrator cancels, others submit a request.
 */
const MENU_LABELS: Readonly<Record<Exclude<MenuEntry, 'DIVIDER'>, (administrator: boolean) => string>> = {
  PAY_CASH: () => 'Konfirmasi Pelunasan',
  PAY_ONLINE: () => 'Bayar Online (QRIS / VA)',
  PHOTO: () => 'Lihat Foto Pakaian',
  CANCEL: (administrator) => (administrator ? 'Batalkan Pesanan' : 'Ajukan Pembatalan'),
};

function DetailMenu({ entries, administrator, onSelect }: { entries: readonly MenuEntry[]; administrator: boolean; onSelect: (entry: MenuEntry) => void }) {
  // The tapped button is both the menu's position and its open state: null means closed, so the
  // two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Choosing an entry closes the menu before reporting it, so the menu is not left open behind a
  // dialog that the entry brings up. The entries serve as keys and so must not repeat within a
  // list; that goes for the divider too, so a second one would need a key of its own.
  return (
    <>
      <Tooltip title="Aksi Lainnya">
        <IconButton aria-label="Aksi Lainnya" onClick={(e) => setAnchor(e.currentTarget)}><MoreVertIcon /></IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) =>
          entry === 'DIVIDER' ? (
            <Divider key={entry} />
          ) : (
            <MenuItem key={entry} onClick={() => { setAnchor(null); onSelect(entry); }}>
              {MENU_LABELS[entry](administrator)}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}
