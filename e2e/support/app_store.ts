// Reads and writes the app's IndexedDB boxes from outside, as the store layer lays them out
// (one database "majlis.<box>" holding one object store "<box>").
import type { Page } from '@playwright/test';

/** Writes entries into one box's IndexedDB database, as the store layer lays them out. */
export async function writeBox(page: Page, box: string, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ box, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(`majlis.${box}`);
        open.onupgradeneeded = () => open.result.createObjectStore(box);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(box, 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore(box).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      db.close();
    },
    { box, entries },
  );
}

export async function readBoxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(async (box) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(`majlis.${box}`);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction(box, 'readonly').objectStore(box).getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    db.close();
    return keys.map(String);
  }, box);
}
