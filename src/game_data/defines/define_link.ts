/**
 * A record as another record links to it: enough to name it and open its entry. Links that
 * run both ways (a quest's monsters, a monster's quests) name this on one side, so that no two
 * record modules need each other.
 */
export interface DefineLink {
  readonly defineId: number;
  readonly wikiUniqueId: number;
  readonly name: string;
}
