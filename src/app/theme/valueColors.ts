// The colours that stand for a value: a status, a tier, a machine state, a courier mark. Screens
// read a value's colour here; every other colour is a palette token. Where a colour is too light
// for small text on white, the value also has a deeper text shade. A feature's table built only
// from theme tokens lives beside the feature (notifications/domain/severityColors.ts,
// auth/domain/registrationColors.ts, pos_drop_off/presentation/counter/counterColors.ts,
// home/presentation/roleChipColors.ts); the tables here still hold raw shades of their own.
import { AppColors, Tones } from './AppTheme';


/** The snack bar's tones (white text on them). */
export const SnackToneColors = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  /** A decision that leaves things as they were (a rejected request). */
  blueGrey: Tones.neutral.text,
  /** The toolkit's standard red, which the reports keep for their failures. */
  standardRed: '#F44336',
} as const;

/** A courier pickup request's status: its chip's text (in a readable shade) and tint. */
export const PickupStatusColors = {
  PENDING: Tones.orange.main,
  ASSIGNED: AppColors.primary,
  ON_THE_WAY: '#3F51B5',
  PICKED_UP: '#009688',
  ARRIVED_AT_OUTLET: '#673AB7',
  CONVERTED_TO_ORDER: AppColors.success,
  CANCELLED: AppColors.error,
  /** Any status the desk does not know. */
  other: '#607D8B',
} as const;

/** What the courier desk's cards and route map give a fixed colour. */
export const CourierDeskColors = {
  outlet: AppColors.primary,
  tag: '#FF6F00',
  landmark: '#616161',
  route: '#009688',
  courierAssigned: AppColors.primary,
  courierUnassigned: Tones.orange.main,
  orderNumber: AppColors.success,
  chat: '#1E7E34',
  start: '#3F51B5',
  pickedUp: '#009688',
  arrived: '#673AB7',
  handOff: AppColors.success,
  mapBox: Tones.info.tint,
  mapLine: AppColors.primary,
  mapGrid: Tones.info.soft,
  mapEnd: '#FF5722',
  white: Tones.white,
} as const;

/** A delivery's payment chip, and the cash couriers hold: none held, or some. */
export const DeliveryCashColors = {
  paid: AppColors.success,
  held: '#FF5722',
  collect: AppColors.error,
  noneHeld: AppColors.success,
  someHeld: '#FF5722',
  warning: Tones.orange.main,
} as const;

/** A customer's member tier badge: the tier's colour, and a deeper shade for its small text. */
export const TierColors = {
  PLATINUM: { main: '#7C3AED', text: Tones.violet.text },
  GOLD: { main: '#D97706', text: '#92400E' },
  SILVER: { main: '#475569', text: '#475569' },
  REGULAR: { main: AppColors.primary, text: '#1D4ED8' },
} as const;

/**
 * The customer screens' fixed marks: the analytics' stat cards, the signs of movements and the
 * balances. `main` tints and borders; `text` is the shade that stays readable as small text.
 */
export const CustomerColors = {
  blue: { main: AppColors.primary, text: '#1D4ED8' },
  green: { main: AppColors.success, text: Tones.success.text },
  red: { main: AppColors.error, text: Tones.error.text },
  orange: { main: Tones.orange.main, text: Tones.orange.text },
  indigo: { main: '#3F51B5', text: '#3F51B5' },
  points: { main: '#D97706', text: '#B45309' },
  prepaid: { main: '#0F766E', text: '#0F766E' },
  complaint: { main: '#7C3AED', text: Tones.violet.text },
  chatButton: { main: Tones.success.strong, text: Tones.success.strong },
} as const;

/**
 * The live machine board: a machine status's chip, icon box and dot; the summary groups'
 * dot and figure; and the two page themes, light and the wall screen's blue.
 */
export const MachineStatusColors = {
  running: { background: '#DBEAFE', foreground: '#1D4ED8', border: '#93C5FD', dot: '#2563EB' },
  done: { background: '#FEF3C7', foreground: '#B45309', border: '#FCD34D', dot: '#F59E0B' },
  offline: { background: '#F1F5F9', foreground: '#475569', border: '#CBD5E1', dot: '#64748B' },
  maintenance: { background: '#FEE2E2', foreground: '#B91C1C', border: '#FCA5A5', dot: '#EF4444' },
  ready: { background: '#D1FAE5', foreground: '#047857', border: '#6EE7B7', dot: '#10B981' },
} as const;

export const MachineCountColors = {
  RUNNING: { dot: '#0284C7', figure: '#1D4ED8' },
  DONE: { dot: '#D97706', figure: '#B45309' },
  READY: { dot: '#16A34A', figure: '#047857' },
  ISSUE: { dot: '#DC2626', figure: '#B91C1C' },
} as const;

export const MonitoringBoardColors = {
  blue: '#2563EB',
  blueDeep: '#1D4ED8',
  page: '#F8FAFC',
  panel: '#FFFFFF',
  outline: '#E2E8F0',
  ink: '#1E293B',
  // One step darker than the usual slate, so small grey text stays readable on the tinted tiles.
  muted: '#475569',
  liveDot: '#4ADE80',
  pausedDot: '#F59E0B',
  pillSelected: '#FEF08A',
  heartbeatOn: '#10B981',
  heartbeatOff: '#EF4444',
  heartbeatUnknown: '#94A3B8',
  doneTile: '#FFFBEB',
  doneOutline: '#F59E0B',
  doneBadge: '#FEF08A',
  doneBadgeOutline: '#FACC15',
  doneBadgeText: '#854D0E',
  doneCustomer: '#B45309',
  doneInner: '#FEF3C7',
  errorIcon: '#EF4444',
  emptySlot: '#F1F5F9',
  emptySlotIcon: '#94A3B8',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The wall screen's blue page and its per-state chips (text on fill) and bottom bars. */
export const MonitoringTvColors = {
  page: '#005CE6',
  panel: '#0048BA',
  panelDeep: '#003B99',
  caption: '#BFDBFE',
  captionIdle: '#86EFAC',
  doneOutline: '#FDE047',
  footerIcon: '#FEF08A',
  running: { text: '#0048BA', fill: '#FFFFFF' },
  done: { text: '#854D0E', fill: '#FEF08A', bar: '#FEF08A' },
  offline: { text: '#334155', fill: '#E2E8F0' },
  maintenance: { text: '#9A3412', fill: '#FED7AA' },
  ready: { text: '#166534', fill: '#DCFCE7', bar: '#86EFAC' },
} as const;

/**
 * The machine registry's fixed marks: the control grid's cards, the stack register's rows and
 * the detail sheet's status card. Where the mark's own colour is too light for small text,
 * `…Text` is the readable shade beside it.
 */
export const MachineRegistryColors = {
  active: AppColors.primary,
  activeText: Tones.info.text,
  idle: '#9E9E9E',
  idleText: '#616161',
  /** The grey of a card's code line, deep enough on the active card's tint. */
  subtitle: Tones.textDetail,
  available: AppColors.success,
  availableText: Tones.success.text,
  /** The active chip's text on its green tint over the card's blue tint. */
  activeChipText: Tones.success.deep,
  washer: '#2196F3',
  dryer: '#FF5722',
  outletTag: AppColors.secondary,
  outletTagText: Tones.secondary.text,
  start: AppColors.primary,
  stop: Tones.error.strong,
  timerHint: Tones.orange.border,
  connected: Tones.success.text,
  disconnected: Tones.error.text,
  historyStart: AppColors.primary,
  historyStop: AppColors.warning,
  runningCard: { from: AppColors.primary, to: Tones.info.text },
  doneCard: { from: '#D97706', to: '#B45309' },
  idleCard: { from: AppColors.pageBackground, to: Tones.subtle, border: AppColors.border },
} as const;

/**
 * Promo and prepaid plan cards: the code badge and wallet badge when active or not, the
 * "Pusat / Global" badge, the quiet-hour chip and the card outlines. Text shades are deep
 * enough to read on their tints.
 */
export const PromoColors = {
  active: { main: AppColors.primary, text: Tones.info.text },
  inactive: { main: '#616161', tint: '#EEEEEE' },
  global: { text: '#37474F', tint: '#CFD8DC' },
  quietHours: { text: '#92400E', tint: '#FFF8E1' },
  activeOutline: AppColors.primary,
  inactiveOutline: '#E0E0E0',
  planActive: { main: AppColors.success, text: Tones.success.text },
  planInactive: { main: '#9E9E9E', tint: '#EEEEEE' },
  lock: '#616161',
  remaining: Tones.info.text,
} as const;

/** The package catalogue's marks: the kind's icon, the chips' colours and the status badge. */
export const PackageCatalogueColors = {
  retail: { main: '#FF5722', text: Tones.deepOrange },
  selfService: { main: '#009688', text: '#00695C' },
  laundry: { main: AppColors.primary, text: Tones.info.text },
  dropOff: { main: '#3F51B5', text: '#3F51B5' },
  washer: { main: '#03A9F4', text: '#01579B' },
  dryer: { main: '#FF5722', text: Tones.deepOrange },
  both: { main: '#9C27B0', text: '#7B1FA2' },
  unit: { main: '#FFC107', text: '#7A4F01' },
  statusActive: { text: '#2E7D32', tint: '#E8F5E9' },
  statusInactive: { text: '#616161', tint: '#EEEEEE' },
  price: AppColors.primary,
  hint: Tones.info.text,
  disable: Tones.orange.main,
  enable: AppColors.success,
  remove: Tones.error.text,
} as const;

/**
 * The staff screen's marks: the avatar by account state, the manual-outlet badge, the status
 * chip, the outlet chip's icon by role kind, the form's notes and the outlet chips' tints.
 */
export const StaffColors = {
  avatarActive: { text: Tones.info.text, tint: Tones.info.soft },
  avatarInactive: { text: Tones.textDetail, tint: '#E2E8F0' },
  manual: { text: Tones.secondary.text, tint: '#CCFBF1', border: '#14B8A6' },
  statusActive: { text: Tones.success.text, tint: Tones.success.tint, border: AppColors.success },
  statusOther: { text: Tones.textDetail, tint: Tones.subtle, border: '#94A3B8' },
  globalRole: { main: '#0EA5E9', text: '#0369A1', tint: '#F0F9FF' },
  multiRole: { main: '#673AB7', text: '#5E35B1' },
  singleRole: { main: AppColors.primary, text: Tones.info.text },
  outletChip: { text: Tones.info.text, tint: Tones.info.tint },
} as const;

/** The audit log's action colours: the card's icon on its tint. */
export const AuditActionColors = {
  machine: '#2196F3',
  cancel: '#EF4444',
  expense: '#FF9800',
  refund: '#9C27B0',
  order: '#10B981',
  user: '#009688',
  other: AppColors.primary,
} as const;

/** The audit log's badges, its "Detail" link and the detail sheet's boxes. */
export const AuditLogColors = {
  selectedChip: AppColors.primary,
  machineBadge: { text: '#3949AB', tint: '#E8EAF6' },
  activationBadge: { text: Tones.info.text, tint: Tones.info.soft },
  detailLink: AppColors.primary,
  summary: { text: Tones.info.text, tint: Tones.info.tint },
  highlight: AppColors.primary,
  newValueBox: Tones.subtle,
  oldValueBox: AppColors.pageBackground,
} as const;

/** A deposit's or an expense's approval status: the icon and outline, text on white or tint, the tint. */
export const ApprovalStatusColors = {
  pending: { main: Tones.orange.main, text: Tones.orange.text, tint: Tones.orange.tint },
  approved: { main: AppColors.success, text: Tones.success.text, tint: Tones.success.tint },
  rejected: { main: AppColors.error, text: Tones.error.text, tint: Tones.error.tint },
} as const;
