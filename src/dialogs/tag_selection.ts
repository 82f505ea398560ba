// The tag selection's choices: the tags of a build (at most eight, beside the automatic tags
// the app sets) or the tags the player's builds are searched by (any number). The dialog
// edits its own set; the caller's list stays as it was.
import type { TagDefine } from '../game_data/defines/tag_define';

/** How many tags a build may carry. */
export const maxBuildTags = 8;

/** The tag groups a build's own tags never come from: the expansion and automatic groups. */
const automaticGroups: ReadonlySet<number> = new Set([6, 7]);

export class TagSelection {
  readonly chosen: Set<number>;
  readonly autoTagIds: ReadonlySet<number> | undefined;
  /** Searching by tags: no automatic tags, no limit. */
  readonly searchMode: boolean;
  /** Set by a refused tap; the counter shakes once and the view clears it. */
  shake = false;

  constructor(chosen: Iterable<number>, autoTagIds?: Iterable<number>) {
    this.chosen = new Set(chosen);
    this.autoTagIds = autoTagIds === undefined ? undefined : new Set(autoTagIds);
    this.searchMode = autoTagIds === undefined;
  }

  get full(): boolean {
    return !this.searchMode && this.chosen.size >= maxBuildTags;
  }

  /** A chosen tag is dropped; another is added unless a build already has its eight. */
  tap(tagId: number): void {
    if (this.chosen.delete(tagId)) return;
    if (this.full) {
      this.shake = true;
      return;
    }
    this.chosen.add(tagId);
  }

  clear(): void {
    this.chosen.clear();
  }
}

/** What the tag chips are made from (the game database's tag tables). */
export interface TagSource {
  readonly groupOrders: readonly number[];
  readonly tagsByGroup: ReadonlyMap<number, readonly TagDefine[]>;
  readonly tagById: ReadonlyMap<number, TagDefine>;
  localize(key: string): string;
}

export interface TagChip {
  readonly id: number;
  readonly name: string;
  readonly chosen: boolean;
}

export interface TagSection {
  /** The group number; none for the automatic tags' section. */
  readonly group: number | undefined;
  readonly heading: string;
  readonly chips: readonly TagChip[];
}

/**
 * The sections of the dialog in order: a build's automatic tags first (those the data
 * knows), then each tag group that has tags; a build's dialog leaves out the groups whose
 * tags the app sets.
 */
export function tagSections(
  selection: TagSelection,
  source: TagSource,
  autoHeading: string,
): TagSection[] {
  const sections: TagSection[] = [];
  const chip = (tag: TagDefine): TagChip => ({
    id: tag.defineId,
    name: source.localize(tag.nameKey),
    chosen: selection.chosen.has(tag.defineId),
  });
  if (!selection.searchMode) {
    const autoTags = [...(selection.autoTagIds ?? [])].flatMap((id) => {
      const tag = source.tagById.get(id);
      return tag === undefined ? [] : [tag];
    });
    sections.push({
      group: undefined,
      heading: autoHeading,
      chips: autoTags.map(chip),
    });
  }
  for (const group of source.groupOrders) {
    if (!selection.searchMode && automaticGroups.has(group)) continue;
    const tags = source.tagsByGroup.get(group) ?? [];
    if (tags.length === 0) continue;
    sections.push({
      group,
      heading: source.localize(`loc_taggroup_${group}`),
      chips: tags.map(chip),
    });
  }
  return sections;
}
