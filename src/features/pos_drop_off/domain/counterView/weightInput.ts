// The counter's weight: how the typed text reads, the button steps and the texts shown.
import { readDecimalText } from '@/core/utils/decimalText';

export const WEIGHT_STEP_KG = 0.5;
export const MIN_WEIGHT_KG = 0.5;
export const MAX_STEPPED_WEIGHT_KG = 999.0;
export const WEIGHT_CHIPS_KG: readonly number[] = [3, 5, 7, 8, 10, 12];
/**
 * What a typed weight may be: above the buttons' range (a 1500 kg hotel batch is real),
 * but a slip of the finger must not book tonnes, nor a weight that prices to nothing.
 */
export const MIN_TYPED_WEIGHT_KG = 0.01;
export const MAX_TYPED_WEIGHT_KG = 9999;

export type WeightReading =
  | { readonly kind: 'weight'; readonly kg: number }
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'notPositive' };

/** Reads the weight field. Only a `weight` reading may change the order. */
export function readWeightText(text: string): WeightReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const value = readDecimalText(trimmed);
  if (value === null) return { kind: 'invalid' };
  if (value <= 0) return { kind: 'notPositive' };
  if (value < MIN_TYPED_WEIGHT_KG || value > MAX_TYPED_WEIGHT_KG) return { kind: 'invalid' };
  return { kind: 'weight', kg: value };
}

/** The weight with one decimal, as the field and the heading write it ("2.5"). */
export function weightFieldText(kg: number): string {
  return kg.toFixed(1);
}

/** The weight with one decimal and a decimal comma, for sentences ("2,5"). */
export function weightSpoken(kg: number): string {
  return kg.toFixed(1).replace('.', ',');
}

/** Why the field's text was not taken, naming the weight that stays; null when it was taken. */
export function weightHelperText(reading: WeightReading, keptKg: number): string | null {
  const kept = `tetap ${weightSpoken(keptKg)} kg`;
  switch (reading.kind) {
    case 'weight':
      return null;
    case 'empty':
      return `Berat belum diisi, ${kept}`;
    case 'invalid':
      return `Berat tidak valid, ${kept}`;
    case 'notPositive':
      return `Berat harus lebih dari 0, ${kept}`;
  }
}

export function canDecreaseWeight(kg: number): boolean {
  return kg > MIN_WEIGHT_KG;
}

/**
 * One press of minus or plus, kept within 0.5 … 999. Rounded to grams so that a typed
 * 2.3 stepped down reads 1.8 in the order as well, not 1.7999999999999998.
 */
export function stepWeight(kg: number, delta: number): number {
  const next = Math.round((kg + delta) * 1000) / 1000;
  return Math.min(MAX_STEPPED_WEIGHT_KG, Math.max(MIN_WEIGHT_KG, next));
}
