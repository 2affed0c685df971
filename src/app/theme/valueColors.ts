// The colours that stand for a value: a severity, a status, a badge's entry, a package kind,
// a customer note. Screens read a value's colour here; every other colour is a palette token.
// Where a colour is too light for small text on white, the value also has a deeper text shade.
import { AppColors, Tones } from './AppTheme';


/** A notification's severity: its badge and tint, and the text of its label. */
export const SeverityColors = {
  CRITICAL: { main: AppColors.error, text: Tones.error.text },
  WARNING: { main: Tones.orange.main, text: Tones.orange.text },
  INFO: { main: AppColors.primary, text: Tones.info.text },
} as const;

// The count badges of the sidebar entries: red, dark orange and deep orange, each deep enough
// for small white text to stay readable (4.5:1); the error red itself is too light for it.
export const BadgeColors = {
  notifications: Tones.error.strong,
  platform: Tones.orange.strong,
  courier: Tones.deepOrange,
} as const;

/** An outlet registration's status badge (white text on it). */
export const RegistrationStatusColors = {
  APPROVED: Tones.success.strong,
  REJECTED: Tones.error.text,
  PENDING: Tones.orange.strong,
} as const;

/** The two kinds the counter tells packages apart by: a dark shade for text and its tint. */
export const PackageKindColors = {
  retail: { main: Tones.deepOrange, tint: Tones.orange.tint },
  laundry: { main: AppColors.primary, tint: Tones.info.tint },
} as const;

/** The customer card's notes: a dark text on a light tint, readable either way. */
export const NoteTones = {
  linked: { text: Tones.success.text, tint: Tones.success.tint, border: AppColors.success },
  collective: { text: Tones.info.text, tint: Tones.info.tint, border: Tones.info.border },
  warning: { text: Tones.warning.text, tint: Tones.warning.tint, border: AppColors.warning },
} as const;

/** The sidebar's role chip: platform administrators and everyone else. */
export const RoleChipColors = {
  admin: { text: Tones.violet.text, tint: Tones.violet.tint },
  staff: { text: Tones.info.strong, tint: Tones.info.soft },
} as const;

/** The snack bar's tones (white text on them). */
export const SnackToneColors = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  /** A decision that leaves things as they were (a rejected request). */
  blueGrey: Tones.neutral.text,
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
