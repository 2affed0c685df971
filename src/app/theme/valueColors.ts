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
} as const;
