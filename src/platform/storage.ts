/** Device key-value storage over localStorage, asynchronous like a device store. */
export type StoredValue = string | number | boolean;

/**
 * Merely reading `localStorage` can throw where the browser blocks storage; that counts as having
 * no store, just like a missing one.
 */
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const deviceStorage = {
  async getBool(key: string): Promise<boolean | undefined> {
    const raw = backend()?.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    // Matches only the exact texts `set` writes for booleans: a stored 1 comes back as '1' and
    // reads as undefined.
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  },
  async getString(key: string): Promise<string | undefined> {
    const raw = backend()?.getItem(key);
    return raw ?? undefined;
  },
  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      backend()?.setItem(key, String(value));
      return true;
    } catch {
      // `setItem` throws when the quota is full; the caller gets false, not a rejection.
      return false;
    }
  },
  async remove(key: string): Promise<void> {
    backend()?.removeItem(key);
  },
};
