// The one writer of the counter order: fetches the outlet's catalogue, customers and
// courier settings, applies the cashier's changes, validates promo codes and creates
// the order. One holder serves one outlet; when the outlet changes it is disposed and
// every answer that arrives for it afterwards is dropped.
import { ApiConfig } from '@/app/config/ApiConfig';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiClient, RequestOptions } from '@/core/network/ApiClient';
import { bodyErrorText, isApiFailure, isSessionChanged, SESSION_CHANGED_TEXT } from '@/core/network/ApiFailure';
import { describeVexoError } from '@/core/network/describeVexoError';
import { mayBeRecorded, mayBeRecordedText, RetryKey } from '@/core/network/retryKey';
import { normalisePromoCode } from '@/core/utils/promoCode';
import { asMapList, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import { wholeFromText } from '@/core/utils/modelReaders';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import {
  NO_FETCH_FAILURES,
  UnreadableListError,
  fetchFailureText,
  type CatalogueFetchFailures,
  type CatalogueList,
} from '../catalogueFetch';
import { prepareCustomerSuggestions } from '../counterForms/customer/customerSuggestions';
import { customerIndex } from '../customers/customerMatching';
import { buildDropOffOrderBody } from './orderBody';
import { resetAfterOrder } from './orderReset';
import { pickScopedOutlet, readOutletDeliverySettings } from '../outletDeliverySettings';
import { prefillFromPickupRequest } from '../pickupPrefill';
import { clampPromoDiscount } from '../pricing';
import { PosCustomer } from '../customers/PosCustomer';
import { readCustomerAnswer, type CustomerAnswer } from '@/features/customer_management/domain/customerAnswerSource';
import { PosDropOffState } from './PosDropOffState';
import * as step from './transitions';

const ORDER_BOARD = 'Tracking & Status Order';

export const POS_TEXTS = {
  packagesFailed: 'Gagal mengambil data paket laundry.',
  serverUnreachable: 'Gagal menghubungi server.',
  promoNotValid: 'Promo tidak berlaku.',
  promoCodeInvalid: 'Kode promo tidak valid.',
  promoCheckFailed: 'Gagal memvalidasi promo.',
  noLines: 'Silakan pilih minimal 1 paket laundry atau produk terlebih dahulu.',
  nameAndPhoneRequired: 'Nama dan nomor HP pelanggan wajib diisi.',
  orderFailed: 'Gagal membuat order.',
  serverError: 'Terjadi kesalahan pada server.',
  systemError: 'Terjadi kesalahan sistem.',
  orderMayBeRecorded: mayBeRecordedText('Order', ORDER_BOARD),
  orderAnswerUnreadable: `Server menerima order, tetapi jawabannya tidak terbaca. Order ini mungkin sudah tercatat: cek dulu di "${ORDER_BOARD}" sebelum mengirim ulang.`,
} as const;

/** An order answer names the order it booked by its id or its number; without both it booked nothing we can show. */
function namesAnOrder(answer: JsonMap): boolean {
  return asText(answer.id, '').trim() !== '' || asText(answer.order_number, '').trim() !== '';
}

export const promoActiveText = (code: string, discount: number) => `Promo ${code} aktif (-Rp ${discount})`;
export const promoRecheckText = (code: string) => `Subtotal berubah, promo ${code} dicek ulang...`;

export interface CreateOrderOptions {
  confirmReplaceCustomerName?: boolean;
  createSeparateCustomer?: boolean;
  overrideCustomerName?: string | null;
  overrideCustomerTag?: string | null;
}

export interface PosDropOffNotifierDeps {
  api: ApiClient;
  /** The outlet this holder serves (the session's selected outlet; null: all outlets). */
  outletId: string | null;
  /** Start the three fetches at once (default true). */
  startFetching?: boolean;
  /**
   * The active outlets, where the app already keeps them (the shell asks for the same
   * list: one request serves both). Without it the holder asks the backend itself.
   */
  activeOutlets?: () => Promise<readonly unknown[]>;
  /**
   * The customer register's answer, where the app keeps it (the customer list reads the
   * same answer and the same customers: one request and one list serve both). Without it
   * the holder asks the backend itself.
   */
  customerAnswer?: () => Promise<CustomerAnswer>;
  /** Hears every newer answer of the register (the customer list fetched it); returns the unsubscribe. */
  customerAnswers?: (listener: (answer: CustomerAnswer) => void) => () => void;
}

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

// Every operation is an arrow property, bound to its holder where it is defined: screens
// hand them on as callbacks (`onChange={holder.updateCustomerTag}`).
export class PosDropOffNotifier {
  readonly store: StoreApi<PosDropOffState>;
  /**
   * Why the last catalogue or customer fetch failed. Kept apart from the order: every
   * change of the order clears its `error`, while this stays until a fetch succeeds.
   */
  readonly fetchFailures: StoreApi<CatalogueFetchFailures> = createStore<CatalogueFetchFailures>()(() => NO_FETCH_FAILURES);
  readonly outletId: string | null;
  private readonly api: ApiClient;
  private readonly activeOutlets: (() => Promise<readonly unknown[]>) | undefined;
  private readonly customerAnswer: (() => Promise<CustomerAnswer>) | undefined;
  private readonly lifetime = new AbortController();
  /** Raised by every promo validation and promo reset: only the latest answer counts. */
  private promoRun = 0;
  /** The subtotal the current promo discount was validated for. */
  private promoSubtotal: number | null = null;
  /** The photo the last pickup hand-off brought, so the next hand-off does not inherit it. */
  private pickupPhoto: string | null = null;
  /** A resend of the same order after a lost answer is the same order to the backend. */
  private readonly orderKey = new RetryKey();
  /** Settles once the fetches started with the holder have all answered or failed. */
  readonly firstLoad: Promise<void>;

  constructor(deps: PosDropOffNotifierDeps) {
    this.api = deps.api;
    this.activeOutlets = deps.activeOutlets;
    this.customerAnswer = deps.customerAnswer;
    this.outletId = deps.outletId;
    this.store = createStore<PosDropOffState>()(() => PosDropOffState.initial());
    const stopHearing = deps.customerAnswers?.(this.takeCustomers);
    if (stopHearing) this.lifetime.signal.addEventListener('abort', stopHearing);
    // The customers are asked first: their answer is the slower one to make, and when it is
    // in before the catalogue's, the entry's first render already counts them rather than
    // being drawn again for them a frame later.
    this.firstLoad =
      deps.startFetching ?? true
        ? Promise.allSettled([this.fetchCustomers(), this.fetchPackages(), this.fetchOutletDeliveryConfig()]).then(() => undefined)
        : Promise.resolve();
  }

  get state(): PosDropOffState {
    return this.store.getState();
  }

  get isDisposed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** Cancels the holder's fetches; its state no longer changes. */
  readonly dispose = (): void => {
    this.lifetime.abort();
  };

  private commit(next: PosDropOffState): void {
    if (this.isDisposed || next === this.state) return;
    this.store.setState(next, true);
    this.keepPromoTrue(next);
  }

  private apply(change: (state: PosDropOffState) => PosDropOffState): void {
    this.commit(change(this.state));
  }

  // A discount is validated for one subtotal; once the lines or the weight move it,
  // the shown total would no longer be the one the backend books, so check it again.
  private keepPromoTrue(state: PosDropOffState): void {
    if (state.promoDiscount <= 0 || this.promoSubtotal === null) return;
    if (state.subtotal === this.promoSubtotal) return;
    void this.validatePromo(state.promoCode, true);
  }

  // Fetches ---------------------------------------------------------------------------

  /** The holder's outlet named in the query, so a fetch never answers for an outlet chosen since. */
  private outletRequest(): RequestOptions {
    const options: RequestOptions = { signal: this.lifetime.signal };
    if (this.outletId !== null) options.params = { outlet_id: this.outletId };
    return options;
  }

  /** Records how a list's fetch ended; answers the failure's text, or null. */
  private noteFetch(list: CatalogueList, failure: unknown): string | null {
    const text = failure === null ? null : fetchFailureText(list, failure);
    if (this.fetchFailures.getState()[list] !== text) this.fetchFailures.setState({ [list]: text });
    return text;
  }

  /** The failure's text, or null when the catalogue came in (or the holder is gone). */
  readonly fetchPackages = async (): Promise<string | null> => {
    this.apply((s) => s.copyWith({ isLoading: true }));
    try {
      const response = await this.api.get(ApiConfig.packages, this.outletRequest());
      if (this.isDisposed) return null;
      if (response.status !== 200 || !hasBody(response.data)) {
        this.apply((s) => s.copyWith({ isLoading: false, error: POS_TEXTS.packagesFailed }));
        return this.noteFetch('packages', new UnreadableListError('packages'));
      }
      if (!Array.isArray(response.data)) throw new TypeError('package list expected');
      const packages = response.data.map((item: unknown) => {
        if (!isMap(item)) throw new TypeError('package map expected');
        return PackageModel.fromJson(item);
      });
      this.apply((s) => s.copyWith({ packages, selectedItems: step.defaultLines(packages, true), isLoading: false }));
      return this.noteFetch('packages', null);
    } catch (error) {
      if (this.isDisposed) return null;
      this.apply((s) => s.copyWith({ isLoading: false, error: POS_TEXTS.serverUnreachable }));
      return this.noteFetch('packages', error);
    }
  };

  /**
   * The failure's text, or null when the list came in. A failure leaves the last list
   * and the order's `error` alone: the counter works without it, matching finds nobody.
   */
  readonly fetchCustomers = async (): Promise<string | null> => {
    try {
      const answer = this.customerAnswer
        ? await this.customerAnswer()
        : await this.api.get(ApiConfig.customers, this.outletRequest()).then((r) => readCustomerAnswer(r.status, r.data));
      if (this.isDisposed) return null;
      if (answer.customers === null) return this.noteFetch('customers', new UnreadableListError('customers'));
      this.takeCustomers(answer);
      return this.noteFetch('customers', null);
    } catch (error) {
      if (this.isDisposed) return null;
      return this.noteFetch('customers', error);
    }
  };

  /** A list answer of the register becomes the counter's customers; any other answer is left to its asker. */
  private readonly takeCustomers = (answer: CustomerAnswer): void => {
    const customers = answer.customers;
    if (this.isDisposed || customers === null || customers === this.state.customers) return;
    // Indexed and laid out for the suggestions now, once, rather than on the cashier's first keystroke.
    customerIndex(customers);
    prepareCustomerSuggestions(customers);
    this.apply((s) => s.copyWith({ customers }));
    this.noteFetch('customers', null);
  };

  readonly fetchOutletDeliveryConfig = async (): Promise<void> => {
    try {
      const outlets = this.activeOutlets ? await this.activeOutlets() : await this.fetchActiveOutlets();
      if (this.isDisposed || outlets === null) return;
      const outlet = pickScopedOutlet(asMapList(outlets), this.outletId ?? this.api.outletScopeId);
      if (!outlet) return;
      const settings = readOutletDeliverySettings(outlet);
      this.apply((s) => s.copyWith(settings));
    } catch {
      // The previous (or default) settings stay.
    }
  };

  // Its own reading of the outlet list, not the directory's never-failing source: a failed
  // fetch must keep the previous delivery settings, which an empty list would not tell apart.
  private async fetchActiveOutlets(): Promise<unknown[] | null> {
    const response = await this.api.get(ApiConfig.adminOutlets, {
      params: { active_only: '1' },
      signal: this.lifetime.signal,
    });
    return response.status === 200 && Array.isArray(response.data) ? response.data : null;
  }

  // Lines -----------------------------------------------------------------------------

  readonly togglePackage = (pkg: PackageModel): void => {
    this.apply((s) => step.togglePackage(s, pkg));
  };

  readonly incrementItem = (pkg: PackageModel): void => {
    this.apply((s) => step.incrementItem(s, pkg));
  };

  readonly decrementItem = (pkg: PackageModel): void => {
    this.apply((s) => step.decrementItem(s, pkg));
  };

  readonly clearSelection = (): void => {
    this.apply((s) => s.copyWith({ selectedItems: [] }));
  };

  readonly updateWeightKg = (kg: number): void => {
    this.apply((s) => s.copyWith({ weightKg: kg }));
  };

  // Customer --------------------------------------------------------------------------

  readonly updateCustomerName = (text: string): void => {
    this.apply((s) => step.updateCustomerName(s, text));
  };

  readonly updateCustomerPhone = (text: string): void => {
    this.apply((s) => step.updateCustomerPhone(s, text));
  };

  readonly updateCustomerAddress = (text: string): void => {
    this.apply((s) => s.copyWith({ customerAddress: text }));
  };

  readonly updateCustomerTag = (text: string): void => {
    this.apply((s) => s.copyWith({ customerTag: text }));
  };

  readonly selectExistingCustomer = (customer: PosCustomer): void => {
    this.apply((s) => step.selectExistingCustomer(s, customer));
  };

  readonly clearSelectedCustomer = (): void => {
    this.apply(step.clearSelectedCustomer);
  };

  readonly updateKeepCustomerForNextOrder = (on: boolean): void => {
    this.apply((s) => step.updateKeepCustomerForNextOrder(s, on));
  };

  readonly prepareNextCollectiveMember = (): void => {
    this.apply(step.prepareNextCollectiveMember);
  };

  readonly clearConflictCustomer = (): void => {
    this.apply((s) => s.copyWith({ clearConflictCustomer: true }));
  };

  // Payment ---------------------------------------------------------------------------

  readonly updatePaymentStatus = (status: string): void => {
    this.apply((s) => s.copyWith({ paymentStatus: status }));
  };

  readonly updatePaymentMethod = (method: string): void => {
    this.apply((s) => step.updatePaymentMethod(s, method));
  };

  readonly updateCashReceived = (rupiah: number): void => {
    this.apply((s) => s.copyWith({ cashReceived: rupiah }));
  };

  readonly updateUsePrepaid = (on: boolean): void => {
    this.apply((s) => s.copyWith({ usePrepaid: on }));
  };

  readonly updateRedeemPoints = (points: number): void => {
    this.apply((s) => step.updateRedeemPoints(s, points));
  };

  readonly clearPromo = (): void => {
    this.forgetPromo();
    this.apply((s) => step.clearPromo(s).copyWith({ isValidatingPromo: false }));
  };

  private forgetPromo(): void {
    this.promoRun += 1;
    this.promoSubtotal = null;
  }

  /** True when the backend accepted the code for the current subtotal. */
  readonly applyPromoCode = (code: string): Promise<boolean> => {
    return this.validatePromo(code, false);
  };

  private async validatePromo(rawCode: string, recheck: boolean): Promise<boolean> {
    const code = normalisePromoCode(rawCode);
    if (code === '') {
      this.clearPromo();
      return false;
    }
    this.promoRun += 1;
    const run = this.promoRun;
    this.promoSubtotal = null;
    this.apply((s) =>
      recheck
        ? s.copyWith({ isValidatingPromo: true, promoDiscount: 0, promoMessage: promoRecheckText(code) })
        : s.copyWith({ isValidatingPromo: true, clearPromoMessage: true }),
    );
    const sentSubtotal = this.state.subtotal;
    const superseded = () => this.isDisposed || run !== this.promoRun;
    try {
      const response = await this.api.post(
        ApiConfig.promoValidate,
        { code, subtotal: sentSubtotal, service_type: 'DROP_OFF' },
        { signal: this.lifetime.signal },
      );
      if (superseded()) return false;
      const body = response.data;
      if (response.status === 200 && isMap(body) && body.valid === true) {
        // The lines moved while the backend answered: that discount is for another subtotal.
        if (this.state.subtotal !== sentSubtotal) return this.validatePromo(code, true);
        const discount = clampPromoDiscount(wholeFromText(body.discount_amount), sentSubtotal);
        this.promoSubtotal = sentSubtotal;
        this.apply((s) =>
          s.copyWith({
            promoCode: code,
            promoDiscount: discount,
            promoMessage: promoActiveText(code, discount),
            isValidatingPromo: false,
          }),
        );
        return true;
      }
      if (hasBody(body) && !isMap(body)) throw new TypeError('promo answer is not a map');
      this.apply((s) =>
        s.copyWith({ promoDiscount: 0, promoMessage: bodyErrorText(body) ?? POS_TEXTS.promoNotValid, isValidatingPromo: false }),
      );
      return false;
    } catch (error) {
      if (superseded()) return false;
      const message = isApiFailure(error)
        ? (bodyErrorText(error.response?.data) ?? POS_TEXTS.promoCodeInvalid)
        : POS_TEXTS.promoCheckFailed;
      this.apply((s) => s.copyWith({ promoDiscount: 0, promoMessage: message, isValidatingPromo: false }));
      return false;
    }
  }

  // Courier ---------------------------------------------------------------------------

  readonly updateDeliveryType = (type: string): void => {
    this.apply((s) => step.updateDeliveryType(s, type));
  };

  readonly updateFreeDeliveryPromo = (on: boolean): void => {
    this.apply((s) => s.copyWith({ freeDeliveryPromo: on }));
  };

  /** A distance that is not a number stores 0 (the field was cleared). */
  readonly updateRouteDistanceKm = (km: number | null): void => {
    this.apply((s) => s.copyWith({ routeDistanceKm: km !== null && Number.isFinite(km) ? km : 0 }));
  };

  readonly clearPickupRequestLink = (): void => {
    this.apply(step.clearPickupRequestLink);
  };

  readonly updateClothesPhotoUrl = (url: string | null): void => {
    this.apply((s) => (url === null ? s.copyWith({ clearPhoto: true }) : s.copyWith({ clothesPhotoUrl: url })));
  };

  /**
   * Fills the order from a courier pickup request. Throws (state unchanged) when a
   * coordinate or route value is not a number.
   */
  readonly prefillFromPickupRequest = (request: JsonMap): void => {
    const next = prefillFromPickupRequest(this.state, request, this.pickupPhoto);
    const photo = asText(request.pickup_photo_url).trim();
    this.pickupPhoto = photo === '' ? null : photo;
    this.commit(next);
  };

  // Order -----------------------------------------------------------------------------

  /**
   * The created order, or null (the reason is in the state: `error`, or `conflictCustomer`
   * for a name conflict). The request is never cancelled: when the holder was replaced
   * meanwhile, a created order is still returned so the caller can hand out its receipt,
   * but the replaced holder's state is left alone.
   */
  readonly createOrder = async (options: CreateOrderOptions = {}): Promise<DropOffOrderModel | null> => {
    // A screen still holding a replaced holder must not book into the outlet now selected.
    if (this.isDisposed) return null;
    const state = this.state;
    if (state.selectedItems.length === 0) {
      this.apply((s) => s.copyWith({ error: POS_TEXTS.noLines }));
      return null;
    }
    const name = (options.overrideCustomerName ?? state.customerName).trim();
    const tag = (options.overrideCustomerTag ?? state.customerTag).trim();
    if (name === '' || state.customerPhone.trim() === '') {
      this.apply((s) => s.copyWith({ error: POS_TEXTS.nameAndPhoneRequired }));
      return null;
    }
    const separate =
      options.createSeparateCustomer === true ||
      (state.keepCustomerForNextOrder && state.phoneNameConflictCustomer !== null);
    this.apply((s) => s.copyWith({ isSubmitting: true, clearConflictCustomer: true }));
    const body = buildDropOffOrderBody(this.state, {
      customerName: name,
      customerTag: tag,
      separate,
      confirmReplaceCustomerName: options.confirmReplaceCustomerName === true,
    });
    // The backend took a 2xx order, whether or not its answer can be read: a resend
    // books it again, so the cashier looks on the board first.
    const unreadable = (data: unknown) => {
      this.apply((s) => s.copyWith({ isSubmitting: false, error: bodyErrorText(data) ?? POS_TEXTS.orderAnswerUnreadable }));
      return null;
    };
    try {
      const response = await this.api.post(ApiConfig.dropOffOrders, body, {
        idempotencyKey: this.orderKey.keyFor(ApiConfig.dropOffOrders, body),
      });
      const data = response.data;
      if (response.status >= 200 && response.status <= 299) {
        if (!isMap(data) || !namesAnOrder(data)) return unreadable(data);
        let order: DropOffOrderModel;
        try {
          order = DropOffOrderModel.fromJson(data);
        } catch {
          return unreadable(data);
        }
        this.orderKey.renew();
        if (this.isDisposed) return order;
        this.forgetPromo();
        this.apply((s) => resetAfterOrder(s, order, name).copyWith({ isValidatingPromo: false }));
        void this.fetchCustomers();
        return order;
      }
      this.apply((s) => s.copyWith({ isSubmitting: false, error: bodyErrorText(data) ?? POS_TEXTS.orderFailed }));
      return null;
    } catch (error) {
      if (isApiFailure(error)) {
        const answer = error.response;
        const conflict = answer?.status === 409 && isMap(answer.data) ? answer.data : null;
        if (conflict && conflict.code === 'CUSTOMER_NAME_CONFLICT' && isMap(conflict.existing_customer)) {
          const existing = PosCustomer.fromJson(conflict.existing_customer);
          this.apply((s) => s.copyWith({ conflictCustomer: existing, isSubmitting: false }));
          return null;
        }
        let message: string;
        if (mayBeRecorded(error)) message = POS_TEXTS.orderMayBeRecorded;
        else if (isSessionChanged(error)) message = SESSION_CHANGED_TEXT;
        else if (answer) message = bodyErrorText(answer.data) ?? POS_TEXTS.serverError;
        else message = `Gagal membuat order: ${describeVexoError(error)}`;
        this.apply((s) => s.copyWith({ isSubmitting: false, error: message }));
        return null;
      }
      this.apply((s) => s.copyWith({ isSubmitting: false, error: POS_TEXTS.systemError }));
      return null;
    }
  };
}
