// The demo's payment provider. Its payment page opens in another tab, which has a demo
// backend of its own; a payment made there is handed to the app's tab through this
// browser's local storage, where the app's backend picks it up as the provider's callback
// would have reached the real one.
const KEY = 'wyvaro.demoBackend.payments';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function read(): string[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

/** The demo provider's own page for paying the order, on the app's origin. */
export function demoPaymentUrl(orderNumber: string): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}/demo-pay/${encodeURIComponent(orderNumber)}`;
}

/** "Bayar" on the payment page: the payment waits for the app's backend to take it. */
export function payOnDemoPage(orderNumber: string): void {
  const paid = read();
  if (!paid.includes(orderNumber)) storage()?.setItem(KEY, JSON.stringify([...paid, orderNumber]));
}

/** The payments made since the last call, each handed over once. */
export function takeDemoPayments(): string[] {
  const paid = read();
  if (paid.length > 0) storage()?.removeItem(KEY);
  return paid;
}
