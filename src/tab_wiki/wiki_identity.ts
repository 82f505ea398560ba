// The wiki entry id: a page type below 10,000 by itself (a list, the top page, a picker),
// otherwise page type × 10,000,000 + definition id. Pure: no React.
import { Helper } from '../global';
import { GlobalCache } from '../data_module/global_cache';

const typeFactor = 10_000_000;
const pageTypeLimit = 10_000;

/** What the validity test needs of a definition (`DefineBase` has it). */
export interface WikiLinkedDefine {
  /** Bit mask of the game platforms. */
  readonly platform: number;
  /** Expansion id; 0 is the base game. */
  readonly dlc: number;
}

/** `DataManager.getDefine`: the definition of a page type and id, or none. */
export type WikiDefineLookup = (pageType: number, defineId: number) => WikiLinkedDefine | undefined;

let defineLookup: WikiDefineLookup = () => undefined;

/** The game database hands in its look-up once it exists. */
export function setWikiDefineLookup(lookup: WikiDefineLookup | undefined): void {
  defineLookup = lookup ?? (() => undefined);
}

export class WikiIdentity {
  constructor(readonly wikiUniqueId: number) {}

  /** The page type. */
  get wikiSubType(): number {
    if (this.wikiUniqueId < pageTypeLimit) return this.wikiUniqueId;
    return Math.floor(this.wikiUniqueId / typeFactor);
  }

  /** The definition id (for a page type by itself, the type). */
  get wikiSubId(): number {
    if (this.wikiUniqueId < pageTypeLimit) return this.wikiUniqueId;
    return this.wikiUniqueId - this.wikiSubType * typeFactor;
  }

  /**
   * The id of a link text "type/id" (or a single number). A piece that is not an integer
   * counts as 0; pieces after the second are ignored.
   */
  static parseUrl(text: string): number {
    const pieces = text.split('/').map((piece) => Helper.parseInt(piece));
    const first = pieces[0] ?? 0;
    if (pieces.length < 2) return first;
    return first * typeFactor + (pieces[1] ?? 0);
  }

  /** Whether a link to the entry counts as available: unknown entries do. */
  checkValid(): boolean {
    const define = defineLookup(this.wikiSubType, this.wikiSubId);
    if (define === undefined) return true;
    return GlobalCache.instance.appState.checkPlatformAndDLC(define.platform, define.dlc);
  }

  toString(): string {
    return `Wiki: ${this.wikiUniqueId}`;
  }
}
