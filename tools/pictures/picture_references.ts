// Finds the picture names that source code spells out: the first argument of the asset
// helpers when it is a plain text, and every literal "assets/<name>.png" path.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const namedCalls =
  /\b(?:getAssetImage|assetPath|assetPictureUrl|tintedAsset)\(\s*['"]([A-Za-z0-9_/-]+)['"]/g;
const namedProps = /<(?:AssetImage|AssetMask)\b[^>]*?\bname=(?:\{\s*)?['"]([A-Za-z0-9_/-]+)['"]/g;
const literalPaths = /['"`]assets\/([A-Za-z0-9_/-]+)\.png['"`]/g;

/** The picture names a source text spells out, in order of appearance. */
export function pictureNamesInSource(text: string): string[] {
  const found: string[] = [];
  for (const pattern of [namedCalls, namedProps, literalPaths]) {
    for (const match of text.matchAll(pattern)) {
      if (match[1] !== undefined) found.push(match[1]);
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Picture name → the files under `dir` that name it. */
export function pictureReferences(dir: string): Map<string, string[]> {
  const references = new Map<string, string[]>();
  for (const file of sourceFiles(dir)) {
    for (const name of pictureNamesInSource(readFileSync(file, 'utf8'))) {
      references.set(name, [...(references.get(name) ?? []), file]);
    }
  }
  return references;
}
