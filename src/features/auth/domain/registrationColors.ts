// The registration status badge's colours, from the theme's tones.
import { Tones } from '@/app/theme/AppTheme';

/** An outlet registration's status badge (white text on it). */
export const RegistrationStatusColors = {
  APPROVED: Tones.success.strong,
  REJECTED: Tones.error.text,
  PENDING: Tones.orange.strong,
} as const;
