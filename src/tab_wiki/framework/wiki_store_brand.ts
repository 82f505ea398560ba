// The mark a wiki store carries, so that a route table tells a store among its parameters
// without loading the store's code (the stores and their filters are a later chunk).

export const wikiStoreBrand: unique symbol = Symbol('wikiStore');

/** Whether the value is a wiki store (wiki_store.ts). */
export function isWikiStore(value: unknown): boolean {
  return typeof value === 'object' && value !== null && wikiStoreBrand in value;
}
