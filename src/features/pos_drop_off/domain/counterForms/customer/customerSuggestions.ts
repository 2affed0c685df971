// The suggestions under the customer name and phone fields. They run on every keystroke
// over the whole customer list (tens of thousands at a busy outlet). Each list is laid out
// once as three long texts (lower-cased names, phones as written, matching phones), one
// row per customer, and a keystroke is a few `indexOf` jumps from hit to hit: a text
// nobody has is found missing without visiting the customers one by one. A text that
// extends one already searched to the end (the next key of a phone number, which finds
// fewer and fewer customers) is looked for only in the rows that one was found in.
import { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';

export const CUSTOMER_SUGGESTION_LIMIT = 6;

// Typed text never holds it, so no hit can run from one row into the next.
const ROW_END = '\u0000';

/** A needle searched to the end of a column, and every row holding it. */
interface Exhausted {
  readonly needle: string;
  readonly rows: readonly number[];
}

interface Column {
  readonly text: string;
  /** Where each row begins in `text`. */
  readonly starts: Int32Array;
  /** The last needle searched to the end: the column never changes, so this stays true. */
  exhausted: Exhausted | null;
}

interface SearchColumns {
  readonly lowerNames: Column;
  readonly phones: Column;
  readonly normalizedPhones: Column;
}

function column(values: readonly string[]): Column {
  const starts = new Int32Array(values.length);
  let offset = 0;
  values.forEach((value, i) => {
    starts[i] = offset;
    offset += value.length + 1;
  });
  return { text: values.join(ROW_END), starts, exhausted: null };
}

const columnsCache = new WeakMap<readonly PosCustomer[], SearchColumns>();

function searchColumns(customers: readonly PosCustomer[]): SearchColumns {
  let columns = columnsCache.get(customers);
  if (!columns) {
    columns = {
      lowerNames: column(customers.map((c) => c.name.toLowerCase().replaceAll(ROW_END, ''))),
      phones: column(customers.map((c) => c.phone.replaceAll(ROW_END, ''))),
      normalizedPhones: column(customers.map(PosCustomer.normalizedPhone)),
    };
    columnsCache.set(customers, columns);
  }
  return columns;
}

/** Lays the list out for searching now (when it arrives), not on the first keystroke. */
export function prepareCustomerSuggestions(customers: readonly PosCustomer[]): void {
  searchColumns(customers);
}

/** The row holding the text position: the last row that begins at or before it. */
function rowAt(starts: Int32Array, position: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

function rowText({ text, starts }: Column, row: number): string {
  return text.slice(starts[row], row + 1 < starts.length ? starts[row + 1] - 1 : text.length);
}

/** The first rows (at most the limit) whose text contains the needle, in list order. */
function rowsContaining(column: Column, needle: string): number[] {
  if (needle === '' || needle.includes(ROW_END)) return [];
  const before = column.exhausted;
  // A text holding the needle holds every part of it: only the rows found before can hold it.
  if (before !== null && needle.includes(before.needle)) {
    const rows = before.needle === needle ? before.rows : before.rows.filter((row) => rowText(column, row).includes(needle));
    column.exhausted = { needle, rows };
    return rows.slice(0, CUSTOMER_SUGGESTION_LIMIT);
  }
  const { text, starts } = column;
  const rows: number[] = [];
  let from = 0;
  let searchedToEnd = false;
  while (rows.length < CUSTOMER_SUGGESTION_LIMIT) {
    const hit = text.indexOf(needle, from);
    if (hit < 0) {
      searchedToEnd = true;
      break;
    }
    const row = rowAt(starts, hit);
    rows.push(row);
    if (row + 1 >= starts.length) {
      searchedToEnd = true;
      break;
    }
    from = starts[row + 1];
  }
  if (searchedToEnd) column.exhausted = { needle, rows: [...rows] };
  return rows;
}

/**
 * The customers of the first rows that match any of the searches. Each search brings its
 * own first rows, so the first rows of all of them together are among these.
 */
function firstOf(customers: readonly PosCustomer[], searches: number[][]): PosCustomer[] {
  const rows = [...new Set(searches.flat())].sort((a, b) => a - b);
  return rows.slice(0, CUSTOMER_SUGGESTION_LIMIT).map((row) => customers[row]);
}

/** By name; a text of three or more digits also finds customers by phone. */
export function nameSuggestions(customers: readonly PosCustomer[], text: string): PosCustomer[] {
  const q = text.trim().toLowerCase();
  if (q === '' || customers.length === 0) return [];
  const qd = PosCustomer.normalizePhone(q);
  const columns = searchColumns(customers);
  const searches = [rowsContaining(columns.lowerNames, q)];
  if (qd.length >= 3) searches.push(rowsContaining(columns.phones, q), rowsContaining(columns.normalizedPhones, qd));
  return firstOf(customers, searches);
}

/** From three characters: by phone as written, by matching phone, or by name. */
export function phoneSuggestions(customers: readonly PosCustomer[], text: string): PosCustomer[] {
  const q = text.trim();
  if (q.length < 3 || customers.length === 0) return [];
  const qd = PosCustomer.normalizePhone(q);
  const columns = searchColumns(customers);
  const searches = [rowsContaining(columns.phones, q), rowsContaining(columns.lowerNames, q.toLowerCase())];
  if (qd.length > 2) searches.push(rowsContaining(columns.normalizedPhones, qd));
  return firstOf(customers, searches);
}
