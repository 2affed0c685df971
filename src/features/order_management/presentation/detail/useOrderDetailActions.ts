// The detail sheet's actions on one order. Each request goes through `useAction`: its note
// shows only while the sheet is still shown, and the order list fetches again all the same.
import { useRef } from 'react';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useApiClient, useSettings } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import type { ApiResponse } from '@/core/network/ApiClient';
import { launchUrl } from '@/core/platform/launchUrl';
import { uploadPhoto } from '@/core/network/uploadPhoto';
import { chooseImageFile, compressImage, type ImageSource } from '@/core/platform/imagePicker';
import { chatLink } from '@/core/utils/phone';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { useAuth } from '@/features/auth/domain/useAuth';
import { orderListProvider } from '@/features/order_management/domain/orderListSource';
import { cancelFailureText, cancelSuccessNote, chatPhoneOf, statusChatMessage } from '@/features/order_management/domain/orderMessages';
import { paymentGateFor, paymentStatusBody, serviceStatusBody, type PaymentChoice } from '@/features/order_management/domain/orderStage';
import { getStatusLabel } from '@/features/order_management/domain/orderVocabulary';
import { failureNote } from '@/core/network/failureNote';

/** The part's name: the picked file's own, else one made from the time. */
export function clothesFileName(file: File, nowMs: number): string {
  // The time is passed in, so the result depends on the arguments alone: an empty name with 1500
  // gives "clothes_1500.jpg".
  return file.name !== '' ? file.name : `clothes_${nowMs}.jpg`;
}

/**
 * Resolves to null when the user backs out, which ends the action before any request. A choice
 * with `confirm_payment` false is a real answer, and the request goes ahead.
 */
export type AskPayment = (confirmLabel: string, offerUnpaid: boolean) => Promise<PaymentChoice | null>;
/**
 * Opens a reason dialog that stays, busy, while `send` runs with the trimmed reason, and
 * closes once `send` answers true (the request was answered); false keeps it open.
 */
export type AskReason = (send: (reason: string) => Promise<boolean>) => Promise<unknown>;

const LIST = [orderListProvider];

/**
 * What a `run` hands on after its request. The response is kept beside the note because `accepted`
 * reads its status and the cancel action reads its data.
 */
interface Sent {
  response: ApiResponse;
  note: string;
}

/** Only 200 counts as done; another 2xx, or a request the user backed out of, changes nothing. */
const accepted = (sent: Sent | null) => sent !== null && sent.response.status === 200;

/**
 * What the sheet lends the actions. The questions come in as functions that resolve with the
 * user's answer, so each `run` can read as one sequence of ask, check and send.
 */
export interface DetailDeps {
  order: OrderRecord;
  /** The sheet's id for the stage and payment requests. */
  orderId: string;
  /** The id for the cancel and photo requests; null: those actions are not offered. */
  ref: string | null;
  askPayment: AskPayment;
  askCancelReason: AskReason;
  askRejectReason: AskReason;
  confirmApprove: () => Promise<boolean>;
  askPhotoSource: () => Promise<ImageSource | null>;
  isShown: () => boolean;
}

/**
 * Builds the actions around one pattern: `run` returns null when the user backs out or the action
 * isn't offered, a `Sent` once the request is answered, and throws on failure. `accept` then
 * decides whether the result counts as done, and `onSuccess` shows the note.
 */
export function useOrderDetailActions(deps: DetailDeps) {
  const api = useApiClient();
  const settings = useSettings();
  const snack = useSnackBar();
  const resolvedOutletName = useAuth((s) => s.resolvedOutletName);
  const { order, orderId, ref, isShown } = deps;
  // Makes an `onSuccess` handler with a fixed tone and duration. The check is there because `run`
  // may yield null, which has no note.
  const showSent = (tone: 'success' | 'warning' | 'blueGrey', durationMs: number = SNACK_MS.standard) => (sent: Sent | null) => {
    if (sent) snack.show(sent.note, { tone, durationMs });
  };

  const serviceStatus = useAction<[string], Sent | null>({
    isShown,
    invalidates: LIST,
    run: async (stage) => {
      // Without a gate for this stage the request is sent straight away with a null choice. With
      // one, the popup must be answered first, and backing out leaves the stage as it is.
      const gate = paymentGateFor(stage, order);
      let choice: PaymentChoice | null = null;
      if (gate) {
        choice = await deps.askPayment(gate.confirmLabel, gate.offerUnpaid);
        if (choice === null) return null;
      }
      const body = serviceStatusBody(stage, choice);
      const response = await api.put(ApiConfig.dropOffServiceStatus(orderId), body);
      // The note follows the body that was sent, not the gate: it mentions the payment only if
      // `confirm_payment` went out as true, so "finish unpaid" gets the plain status text.
      const paid = body.confirm_payment === true ? ' & Pembayaran Lunas' : '';
      return { response, note: `Status Diperbarui: ${getStatusLabel(stage)}${paid}` };
    },
    accept: accepted,
    onSuccess: showSent('success', SNACK_MS.short),
    failureText: 'Gagal memperbarui status layanan',
  });

  const paymentStatus = useAction<[], Sent | null>({
    isShown,
    invalidates: LIST,
    run: async () => {
      // False leaves out the unpaid button: this action exists only to record a payment, so the
      // popup can be confirmed or left.
      const choice = await deps.askPayment('Konfirmasi Lunas', false);
      if (choice === null) return null;
      const response = await api.put(ApiConfig.dropOffPaymentStatus(orderId), paymentStatusBody(choice));
      return { response, note: 'Status Pembayaran: PAID' };
    },
    accept: accepted,
    onSuccess: showSent('success'),
    failureText: 'Gagal memperbarui status pembayaran',
  });

  // A failed request keeps its reason dialog open with the reason typed.
  const failed = useRef(false);
  // Leaves a mark for `answered`, which sees only that `run` has ended and not how. A ref is used
  // because the value must be readable right after the await, without waiting for a render.
  const onFailure = () => {
    failed.current = true;
  };
  // Turns an action's `run` into the `send` of a reason dialog. The mark is cleared first, or one
  // failure would keep every later try open too. Cancel and reject share the mark, which relies on
  // one reason dialog being in use at a time.
  const answered = (run: (reason: string) => Promise<void>) => async (reason: string) => {
    failed.current = false;
    await run(reason);
    return !failed.current;
  };

  const cancel = useAction<[string], Sent | null>({
    isShown,
    invalidates: LIST,
    run: async (reason) => {
      // Also narrows `ref` to a string for the path below.
      if (ref === null) return null;
      const response = await api.post(ApiConfig.orderCancel(ref), { reason });
      return { response, note: cancelSuccessNote(response.data).text };
    },
    accept: accepted,
    // Doesn't use `showSent`, because the tone as well as the text depends on what the backend
    // answered.
    onSuccess: (sent) => {
      if (!sent) return;
      const note = cancelSuccessNote(sent.response.data);
      snack.show(note.text, { tone: note.tone });
    },
    onFailure,
    failureText: cancelFailureText,
  });

  const approve = useAction<[], Sent | null>({
    isShown,
    invalidates: LIST,
    run: async () => {
      // The order matters: without a `ref` no question is opened, and `isShown` is read after the
      // question because the sheet may have closed while it was waiting. Approval is then dropped
      // instead of being sent from a sheet that is gone.
      if (ref === null || !(await deps.confirmApprove()) || !isShown()) return null;
      const response = await api.post(ApiConfig.dropOffCancelApprove(ref));
      return { response, note: 'Pembatalan pesanan berhasil disetujui' };
    },
    accept: accepted,
    onSuccess: showSent('success'),
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menyetujui pembatalan: ' }),
  });

  const reject = useAction<[string], Sent | null>({
    isShown,
    invalidates: LIST,
    run: async (reason) => {
      if (ref === null) return null;
      // The reason goes under `reject_reason` here, not `reason` as for a cancel. It may be an
      // empty string, since the reject dialog doesn't require one.
      const response = await api.post(ApiConfig.dropOffCancelReject(ref), { reject_reason: reason });
      return { response, note: 'Pengajuan pembatalan berhasil ditolak. Pesanan tetap aktif.' };
    },
    accept: accepted,
    onSuccess: showSent('blueGrey'),
    onFailure,
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menolak pembatalan: ' }),
  });

  const photo = useAction<[], Sent | null>({
    isShown,
    invalidates: LIST,
    // Runs in a chain where each step needs the one before: source, file, compressed image,
    // uploaded URL, and last the request that ties the URL to the order. Leaving at the source or
    // the picker ends it before anything is sent.
    run: async () => {
      if (ref === null) return null;
      const source = await deps.askPhotoSource();
      if (source === null) return null;
      const file = await chooseImageFile(source);
      // The last point where a closed sheet stops the action. From here on the upload and the
      // request run to their end.
      if (!file || !isShown()) return null;
      const picked = await compressImage(file, { quality: 75, maxWidth: 1280 });
      // Shown by hand because the upload can take a while; `onSuccess` hides it before putting up
      // the final note.
      snack.show('Mengunggah foto pakaian...', { tone: 'neutral', durationMs: SNACK_MS.short });
      const url = await uploadPhoto(api, picked, clothesFileName(file, Date.now()));
      // Without a URL there is nothing to store on the order. Throwing sends this down the same
      // failure path as a failed request.
      if (url === null) throw new Error('URL foto kosong');
      const response = await api.put(ApiConfig.dropOffPhoto(ref), { clothes_photo_url: url });
      return { response, note: 'Foto pakaian berhasil disimpan pada transaksi!' };
    },
    // Any answer the client lets through stored the photo.
    accept: (sent) => sent !== null,
    onSuccess: (sent) => {
      snack.hide();
      showSent('success')(sent);
    },
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal mengunggah foto pakaian: ' }),
  });

  /** Prepares the status message in the chat; the user sends it there. */
  const sendWhatsAppNotification = () => {
    // Checked before the link is built, since a chat link needs a number to open.
    const phone = chatPhoneOf(order);
    if (phone === null) {
      snack.show('Nomor WhatsApp pelanggan tidak tercatat di order ini!', { tone: 'error' });
      return;
    }
    try {
      launchUrl(chatLink(settings.chatBaseUrl, phone, statusChatMessage(order, settings.apiBaseUrl, resolvedOutletName)));
    } catch (error) {
      snack.show(`Tidak dapat membuka WhatsApp (${failureNote(error)}).`, { tone: 'error' });
    }
  };

  return {
    updateServiceStatus: serviceStatus.run,
    updatePaymentStatus: paymentStatus.run,
    // With a null `ref` this resolves at once and no dialog opens, so the user never types a
    // reason that couldn't be sent.
    showCancelOrderDialog: () => (ref === null ? Promise.resolve() : deps.askCancelReason(answered(cancel.run))),
    showApproveCancellationDialog: approve.run,
    showRejectCancellationDialog: () => (ref === null ? Promise.resolve() : deps.askRejectReason(answered(reject.run))),
    sendWhatsAppNotification,
    pickAndUploadOrderPhoto: photo.run,
  };
}
