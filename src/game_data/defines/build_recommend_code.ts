// The seam through which a recommended build's share code becomes a build. The share-code
// reader registers itself here; the game database only keeps the code text, so loading the
// recommended builds never depends on the share-code format.

/** A build read from a code; the share-code module gives its own build record. */
export type DecodedBuild = object;

export type BuildCodeReader = (code: string) => DecodedBuild;

let reader: BuildCodeReader | undefined;

/** Installs the reader (`UserBuildData.fromCode`); `undefined` removes it. */
export function setBuildCodeReader(next: BuildCodeReader | undefined): void {
  reader = next;
}

export function buildCodeReader(): BuildCodeReader | undefined {
  return reader;
}
