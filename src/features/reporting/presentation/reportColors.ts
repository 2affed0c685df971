// The reports' own colours: the toolkit's standard shades the report cards are known by, and
// the employee tab's figure colours, each in a shade readable as small text on white or on
// its tint. Listed in the feature's manifest, where the readability test finds them.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

const red = Hues.crimson;
const green = Hues.leaf;
const blue = Hues.azure;
const grey = Hues.grey;

export const ReportColors = {
  accent: AppColors.primary,
  /** A PDF's tile and badge, and its download button (white text). */
  pdf: { icon: red[700], text: red[800], tint: red[50], button: red[700] },
  /** A workbook's tile (its own tint), badge and download button (white text). */
  excel: { icon: green[500], iconTint: green[50], text: blue[800], tint: blue[50], button: green[800] },
  figures: { incomeText: Tones.ink, expenseText: Tones.error.text, profitText: green[800], lossText: red[700] },
  linkText: AppColors.primary,
  /** The outcome dialogs' download button (white text). */
  download: green[800],
} as const;

export const PerformanceColors = {
  revenueText: AppColors.primary,
  expenseText: Tones.orange.strong,
  noShortageText: Tones.success.text,
  shortageText: Tones.error.text,
  incentive: { text: Tones.success.text, tint: Tones.success.tint },
  approvedExpenseText: Tones.deepOrange,
  proofShortText: Tones.orange.text,
  mutedText: grey[700],
  selfServiceText: Tones.secondary.text,
  avatar: { text: Tones.info.text, tint: Tones.info.soft },
} as const;
