// Telling a write refused for want of room from other failures: the browser's stores raise a
// "QuotaExceededError" (the origin's quota is used up), Node's file system ENOSPC or EDQUOT.
// A wrapper's error is looked through to the one it carries.

const storageFullNames = new Set(['QuotaExceededError']);
const storageFullCodes = new Set(['ENOSPC', 'EDQUOT']);

function field(value: object, key: string): unknown {
  return Reflect.get(value, key);
}

/** Whether the error (or one it was caused by) says the storage has no room left. */
export function isStorageFull(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && typeof current === 'object' && current !== null; depth += 1) {
    const name = field(current, 'name');
    const code = field(current, 'code');
    if (typeof name === 'string' && storageFullNames.has(name)) return true;
    if (typeof code === 'string' && storageFullCodes.has(code)) return true;
    current = field(current, 'cause');
  }
  return false;
}
