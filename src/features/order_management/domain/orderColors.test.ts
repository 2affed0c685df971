/*
 * Checks that badge text stays readable on its pale background. Each stage, self-service and
 * card-mark colour becomes a row of name, colour pair and tint share; the test mixes `main` into
 * white, then measures `text` against the result with the WCAG contrast formula.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_MARK_COLORS, OTHER_SELF_SERVICE_COLOR, OTHER_STAGE_COLOR, SELF_SERVICE_STATUS_COLORS, STAGE_COLORS, type ValueColor } from './orderColors';

function channels(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((v) => {
    // Undoes the sRGB gamma, because luminance weights apply to linear light only.
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The badge's background: the value's colour mixed into white, as the cards draw it. */
function tint(hex: string, share: number): number[] {
  // A channel of 0 at share 0.12 gives 255 * 0.88 = 224.4, rounded to 224.
  return channels(hex).map((v) => Math.round(v * share + 255 * (1 - share)));
}

function contrast(a: number[], b: number[]): number {
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const BADGES: [string, ValueColor, number][] = [
  ...Object.entries(STAGE_COLORS).map(([k, c]): [string, ValueColor, number] => [`stage ${k}`, c, 0.12]),
  ['stage of another value', OTHER_STAGE_COLOR, 0.12],
  ...Object.entries(SELF_SERVICE_STATUS_COLORS).map(([k, c]): [string, ValueColor, number] => [`run ${k}`, c, 0.12]),
  ['run of another state', OTHER_SELF_SERVICE_COLOR, 0.12],
  ['paid', ORDER_MARK_COLORS.paid, 0.12],
  ['unpaid', ORDER_MARK_COLORS.unpaid, 0.12],
  ['customer tag', ORDER_MARK_COLORS.tagChip, 0.18],
];

describe('badge text on its tint', () => {
  // Badge text is small and bold: it needs the 4.5:1 of body text.
  it.each(BADGES)('%s reads at 4.5:1 or more', (_name, color, share) => {
    expect(contrast(channels(color.text), tint(color.main, share))).toBeGreaterThanOrEqual(4.5);
  });
});
