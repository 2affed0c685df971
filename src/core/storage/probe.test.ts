/*
 * Checks that a non-extractable AES-GCM key can be put into IndexedDB, read back and still used to
 * encrypt, printing what comes back.
 */
import { it, expect } from 'vitest';
it('probe', async () => {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db: IDBDatabase = await new Promise((res, rej) => { const r = indexedDB.open('p', 1); r.onupgradeneeded = () => r.result.createObjectStore('s'); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); });
  // Resolves on the transaction's completion, not the put's success, so the read below starts
  // after the commit.
  await new Promise((res, rej) => { const t = db.transaction('s', 'readwrite'); t.objectStore('s').put({ key, iv: new Uint8Array([1,2]) }, 'k'); t.oncomplete = res; t.onerror = () => rej(t.error); });
  const got: any = await new Promise((res) => { const r = db.transaction('s').objectStore('s').get('k'); r.onsuccess = () => res(r.result); });
  console.log(typeof got.key, got.key?.constructor?.name, got.key.extractable, got.iv);
  const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, got.key, new TextEncoder().encode('hi'));
  // AES-GCM appends a 16-byte tag, so the two bytes of "hi" give 18.
  console.log(ct.byteLength, typeof structuredClone, typeof XMLHttpRequest);
});
