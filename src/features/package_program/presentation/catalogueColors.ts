// The promo, prepaid and package catalogue screens' value colours. Listed in the package
// programme's manifest.
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';

/**
 * Promo and prepaid plan cards: the code badge and wallet badge when active or not, the
 * "Pusat / Global" badge, the quiet-hour chip and the card outlines. Text shades are deep
 * enough to read on their tints.
 */
export const PromoColors = {
  active: { main: AppColors.primary, text: Tones.info.text },
  inactive: { main: Hues.grey[700], tint: Hues.grey[200] },
  global: { text: Tones.neutral.text, tint: Hues.blueGrey[100] },
  quietHours: { text: Tones.warning.text, tint: Hues.gold[50] },
  activeOutline: AppColors.primary,
  inactiveOutline: Hues.grey[300],
  planActive: { main: AppColors.success, text: Tones.success.text },
  planInactive: { main: Hues.grey[500], tint: Hues.grey[200] },
  lock: Hues.grey[700],
  remaining: Tones.info.text,
} as const;

/** The package catalogue's marks: the kind's icon, the chips' colours and the status badge. */
export const PackageCatalogueColors = {
  retail: { main: Hues.deepOrange[500], text: Tones.deepOrange },
  selfService: { main: Hues.seaGreen[500], text: Hues.seaGreen[800] },
  laundry: { main: AppColors.primary, text: Tones.info.text },
  dropOff: { main: Hues.indigo[500], text: Hues.indigo[500] },
  washer: { main: Hues.lightBlue[500], text: Hues.lightBlue[900] },
  dryer: { main: Hues.deepOrange[500], text: Tones.deepOrange },
  both: { main: Hues.purple[500], text: Hues.purple[700] },
  unit: { main: Hues.gold[500], text: Hues.ochre[900] },
  statusActive: { text: Hues.leaf[800], tint: Hues.leaf[50] },
  statusInactive: { text: Hues.grey[700], tint: Hues.grey[200] },
  price: AppColors.primary,
  hint: Tones.info.text,
  disable: Tones.orange.main,
  enable: AppColors.success,
  remove: Tones.error.text,
} as const;
