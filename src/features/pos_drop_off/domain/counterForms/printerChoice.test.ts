/*
 * Runs the preselection through an empty list, no choice yet, a renamed printer found by its
 * address, and a choice no longer paired.
 */
import { expect, it } from 'vitest';
import { PrinterDevice } from '@/core/printer/PrinterDevice';
import { keepOrFirstPrinter } from './printerChoice';

const a = new PrinterDevice('Kasir', 'AA');
const b = new PrinterDevice('Dapur', 'BB');

it.each([
  [[], a, null],
  [[a, b], null, a],
  [[a, b], new PrinterDevice('Dapur (baru)', 'BB'), b],
  [[a], b, a],
])('from %j with %j chooses %j', (devices, current, expected) => {
  expect(keepOrFirstPrinter(devices, current)).toBe(expected);
});
