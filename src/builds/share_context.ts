// What share codes and links read of the player: the signed-in account's show id (the
// author a new code names) and the interface language of a link. The start-up binds the
// account's owner; until then codes name no author and links are in English.

export interface ShareContext {
  /** The signed-in account's show id; 0 when signed out. */
  authorShowId(): number;
  uiLang(): string | undefined;
}

export const detachedShareContext: ShareContext = {
  authorShowId: () => 0,
  uiLang: () => undefined,
};

let bound: ShareContext = detachedShareContext;

export function shareContext(): ShareContext {
  return bound;
}

/** Binds the account's owner; done once by the start-up's composition root. */
export function bindShareContext(context: ShareContext): void {
  bound = context;
}
