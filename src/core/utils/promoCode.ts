// Promo codes are compared by the backend as one word in capitals: the code an outlet
// creates and the code a cashier types at the counter pass through this same rule, so a
// code written with spaces or in lower case still finds its promo.

/** The code trimmed, upper-cased and with every space removed ("" for a blank code). */
export function normalisePromoCode(raw: string): string {
  return raw.trim().toUpperCase().replace(/\s+/g, '');
}
