// What the order detail sheet derives from one drop-off order and the session on each
// rebuild, and which controls its action bar and menu offer. No React here: the sheet
// renders these facts, the tables in the tests pin them.
import { asInt, asText, isMap, upper, type JsonMap } from '@/core/utils/readers';
import { readyTimeOf } from './board/boardOrder';
import { isOrderCancelled } from './orderVocabulary';

/** The session facts the sheet reads. */
export interface DetailSession {
  isGlobalAdmin: boolean;
  isBranchAdmin: boolean;
  hasMachineAccess: boolean;
  resolvedOutletName: string;
}

/**
 * Whether the order's own outlet runs manually. Unlike the current outlet's test, only the
 * manual set and the record's "operation_mode" decide here.
 */
export function isOrderOutletManual(
  outletId: string,
  outlets: readonly unknown[],
  manualIds: ReadonlySet<string>,
): boolean {
  if (outletId === '') return false;
  if (manualIds.has(outletId)) return true;
  const match = outlets.find((o): o is JsonMap => isMap(o) && asText(o.id) === outletId);
  if (!match) return false;
  return upper(match.operation_mode, 'AUTOMATIC') === 'MANUAL';
}

/** Only the brand's full default name stands for a missing outlet in the sheet's label. */
function outletLabelOf(order: JsonMap, session: DetailSession): string {
  const name = asText(order.outlet_name).trim();
  if (name === '' || name.toLowerCase() === 'wyvaro laundry') return session.resolvedOutletName;
  return name;
}

export interface OrderDetailFacts {
  orderNumber: string;
  /** The order number as sent; "" when there is none (no online payment then). */
  sentOrderNumber: string;
  /** The id the cancel and photo requests address (`orderRef`); null: they are not offered. */
  ref: string | null;
  /** `created_at` as sent, for the sheet's time line. */
  createdAt: unknown;
  /** `updated_at`, else `created_at`, as sent: the ready banner's age. */
  readyTime: unknown;
  /** The machine line's "name (code)"; null while no machine ran for the order. */
  machineText: string | null;
  customerName: string;
  tag: string;
  phone: string;
  packageName: string;
  amount: number;
  serviceStatus: string;
  paymentStatus: string;
  machineType: string;
  quota: number;
  used: number;
  left: number;
  withoutMachine: boolean;
  photoPath: string;
  hasPhoto: boolean;
  cancelled: boolean;
  paid: boolean;
  readyOrCollected: boolean;
  cancellationPending: boolean;
  cancellationRejected: boolean;
  cancellationReason: string;
  cancellationRequestedBy: string;
  cancellationRejectReason: string;
  cancellationApprovedBy: string;
  /** The approval dialog's reason and requester, with their own defaults. */
  approvalReason: string;
  approvalRequestedBy: string;
  machineFeatures: boolean;
  currentOutletManual: boolean;
  orderOutletManual: boolean;
  administrator: boolean;
  outletLabel: string;
}

export interface DetailContext {
  session: DetailSession;
  currentOutletManual: boolean;
  outlets: readonly unknown[];
  manualIds: ReadonlySet<string>;
  /** `ApiConfig.resolveImageUrl` bound to the settings. */
  resolveImageUrl: (path: string) => string | null;
}

export function orderDetailFacts(order: JsonMap, ctx: DetailContext): OrderDetailFacts {
  const machineType = upper(order.package_machine_type, 'BOTH');
  const quota = asInt(order.machine_activation_quota, machineType === 'NONE' ? 0 : 1);
  const used = asInt(order.machine_activation_count, 0);
  const clothes = asText(order.clothes_photo_url).trim();
  const photoPath = clothes !== '' ? clothes : asText(order.payment_proof_url).trim();
  const paymentStatus = asText(order.payment_status, 'UNPAID');
  const serviceStatus = asText(order.service_status, 'RECEIVED');
  const cancellation = upper(order.cancellation_status);
  const stage = serviceStatus.toUpperCase();
  const { session } = ctx;
  return {
    orderNumber: asText(order.order_number, '-'),
    sentOrderNumber: asText(order.order_number),
    ref: orderRef(order),
    createdAt: order.created_at,
    readyTime: readyTimeOf(order),
    machineText:
      order.machine_name === null || order.machine_name === undefined
        ? null
        : `${asText(order.machine_name)} (${asText(order.machine_code)})`,
    customerName: asText(order.customer_name, 'Pelanggan'),
    tag: asText(order.customer_tag).trim(),
    phone: asText(order.customer_phone, '-'),
    packageName: asText(order.package_name, 'Paket Laundry'),
    amount: asInt(order.grand_total, 0),
    serviceStatus,
    paymentStatus,
    machineType,
    quota,
    used,
    left: quota - used,
    withoutMachine: quota <= 0 || machineType === 'NONE',
    photoPath,
    hasPhoto: (ctx.resolveImageUrl(photoPath) ?? '') !== '',
    cancelled: isOrderCancelled(order),
    paid: paymentStatus === 'PAID',
    readyOrCollected: stage === 'READY' || stage === 'PICKED_UP',
    cancellationPending: cancellation === 'PENDING',
    cancellationRejected: cancellation === 'REJECTED',
    cancellationReason: asText(order.cancellation_reason),
    cancellationRequestedBy: asText(order.cancellation_requested_by_name),
    cancellationRejectReason: asText(order.cancellation_reject_reason),
    cancellationApprovedBy: asText(order.cancellation_approved_by_name),
    approvalReason: asText(order.cancellation_reason, '-'),
    approvalRequestedBy: asText(order.cancellation_requested_by_name, 'Kasir'),
    machineFeatures: session.hasMachineAccess && !ctx.currentOutletManual,
    currentOutletManual: ctx.currentOutletManual,
    orderOutletManual: isOrderOutletManual(asText(order.outlet_id), ctx.outlets, ctx.manualIds),
    administrator: session.isGlobalAdmin || session.isBranchAdmin,
    outletLabel: outletLabelOf(order, session),
  };
}

/** What leads the action bar's row. */
export type LeadControl = 'approveReject' | 'waitingAdmin' | 'machine' | 'pay' | 'none';

export type MenuEntry = 'PAY_CASH' | 'PAY_ONLINE' | 'PHOTO' | 'DIVIDER' | 'CANCEL';

export interface ActionBarRules {
  machineButton: boolean;
  canPay: boolean;
  menuShown: boolean;
  lead: LeadControl;
  menu: MenuEntry[];
}

/**
 * `canPayOnline` and `canAddress` carry the mends: no online payment without an order
 * number, no cancellation for an order that has no id to address it by.
 */
export function actionBarRules(
  f: OrderDetailFacts,
  extra: { canPayOnline: boolean; canAddress: boolean } = { canPayOnline: true, canAddress: true },
): ActionBarRules {
  const stage = f.serviceStatus;
  const machineButton =
    f.machineFeatures &&
    !f.orderOutletManual &&
    (stage === 'WASHING' || stage === 'DRYING') &&
    !f.withoutMachine &&
    !f.cancelled &&
    !f.cancellationPending;
  const canPay = !f.paid && !f.cancelled && !f.cancellationPending;
  const cancelEntry = !f.cancelled && !f.cancellationPending && extra.canAddress;
  let lead: LeadControl = 'none';
  if (f.cancellationPending) lead = f.administrator ? 'approveReject' : 'waitingAdmin';
  else if (machineButton) lead = 'machine';
  else if (canPay) lead = 'pay';
  const menu: MenuEntry[] = [];
  if (canPay && machineButton) menu.push('PAY_CASH');
  if (canPay && extra.canPayOnline) menu.push('PAY_ONLINE');
  if (f.hasPhoto) menu.push('PHOTO');
  if (cancelEntry && (canPay || f.hasPhoto)) menu.push('DIVIDER');
  if (cancelEntry) menu.push('CANCEL');
  // Every entry's condition is in the menu's own rule, so it is shown when it holds any.
  return { machineButton, canPay, menuShown: menu.length > 0, lead, menu };
}

/** The id the cancel and photo requests address: `id`, else `order_id`; never the order number. */
export function orderRef(order: JsonMap): string | null {
  for (const key of ['id', 'order_id'] as const) {
    const text = asText(order[key]).trim();
    if (text !== '') return text;
  }
  return null;
}

// The few values the sheet's dialogs and requests read from the order as sent.

/** The order number for titles; "-" when it is missing. */
export function orderNumberOf(order: JsonMap): string {
  return asText(order.order_number, '-');
}

/** The order number as sent, "" when missing: the online payment addresses the order by it. */
export function sentOrderNumberOf(order: JsonMap): string {
  return asText(order.order_number);
}

/** The `id` the service-status, machine and check requests address, as text. */
export function orderIdOf(order: JsonMap): string {
  return asText(order.id);
}

export function grandTotalOf(order: JsonMap): number {
  return asInt(order.grand_total, 0);
}

export function customerPhoneOf(order: JsonMap): string {
  return asText(order.customer_phone);
}

/** Whether a fresh single-order answer says the order is paid. */
export function isPaidAnswer(body: unknown): boolean {
  return isMap(body) && upper(body.payment_status) === 'PAID';
}
