// The two scripts of the first load, as the build names them (tools/startup_chunks.ts) and the
// service worker knows them (sw.ts): the start-up chunk and the one holding the entry's modules.

export const startupChunkName = 'startup';
export const firstScreenChunkName = 'first-screen';

/** A request of either script by its path: its name, then the bundler's 8-character hash. */
export const firstLoadScriptPattern = new RegExp(
  `/assets/(?:${startupChunkName}|${firstScreenChunkName})-[\\w-]{8}\\.js$`,
);
