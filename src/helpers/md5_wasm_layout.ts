// Where the MD5 module (md5_wasm.ts) keeps its four state words, and where the blocks it
// hashes begin in its memory.
export const stateOffset = 0;
export const blocksOffset = 64;
