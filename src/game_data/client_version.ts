// Whether the data-file list names a newer client than this one.

export const clientVersion = '2.16.2';

const versionPart = /^\d+$/;

function versionParts(text: string): number[] {
  const parts = text.split('.');
  if (parts.length < 3) throw new Error(`client version "${text}" has fewer than three parts`);
  return parts.map((part) => {
    if (!versionPart.test(part.trim())) throw new Error(`client version "${text}" is not numeric`);
    return Number(part.trim());
  });
}

/**
 * True when the server's version is greater in the first of the three parts that differ;
 * none is never newer. A server version that is not three numbers throws.
 */
export function isNewerClientVersion(serverVersion: string | undefined): boolean {
  if (serverVersion === undefined) return false;
  const mine = versionParts(clientVersion);
  const theirs = versionParts(serverVersion);
  for (let i = 0; i < 3; i++) {
    const own = mine[i] ?? 0;
    const other = theirs[i] ?? 0;
    if (other !== own) return other > own;
  }
  return false;
}
