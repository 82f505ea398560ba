// The path rules every file store shares: absolute "/"-joined texts, no ".." segments.

/** Raised for a path the file store refuses (relative, "..", or outside its root). */
export class StorePathError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`path refused (${reason}): ${path}`);
    this.name = 'StorePathError';
  }
}

/** The segments of an absolute store path; "." and empty segments are dropped. */
export function storePathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new StorePathError(path, 'not absolute');
  if (path.includes('\0') || path.includes('\\')) throw new StorePathError(path, 'bad character');
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new StorePathError(path, '".." segment');
  return segments;
}

/** The normal form of a path: "/" plus its segments. */
export function normalStorePath(path: string): string {
  return '/' + storePathSegments(path).join('/');
}

/** The segments of a path that must name a file (never the root itself). */
export function storeFileSegments(path: string): string[] {
  const segments = storePathSegments(path);
  if (segments.length === 0) throw new StorePathError(path, 'no file name');
  return segments;
}

/** Asset names are relative ("data/skills.bd"); a leading "/" is tolerated. */
export function assetNameSegments(name: string): string[] {
  const segments = storePathSegments(name.startsWith('/') ? name : '/' + name);
  if (segments.length === 0) throw new StorePathError(name, 'no asset name');
  return segments;
}
