/*
 * Checks the two ways a tag selection is used: with a second list of automatic tags, as for a
 * build, and without it, as for a search. That argument decides whether the eight-tag limit
 * applies and which groups are listed. The sections are computed from a small hand-made tag
 * source.
 */
import { describe, expect, it } from 'vitest';
import { TagDefine } from '../game_data/defines/tag_define';
import { TagSelection, tagSections } from './tag_selection';
import type { TagSource } from './tag_selection';

/**
 * Group 9 is ordered but has no tags, so it must yield no section. The group order differs from
 * the tag order, which shows that sections follow `groupOrders`.
 */
function source(): TagSource {
  const tags = [
    new TagDefine(1, 1, 'tag_fire'),
    new TagDefine(2, 1, 'tag_water'),
    new TagDefine(3, 2, 'tag_solo'),
    new TagDefine(60, 6, 'tag_dlc'),
    new TagDefine(70, 7, 'tag_auto'),
  ];
  const tagsByGroup = new Map<number, TagDefine[]>();
  for (const tag of tags) tagsByGroup.set(tag.group, [...(tagsByGroup.get(tag.group) ?? []), tag]);
  return {
    groupOrders: [2, 1, 6, 7, 9],
    tagsByGroup,
    tagById: new Map(tags.map((tag) => [tag.defineId, tag])),
    // The brackets prove that a name went through the lookup instead of being shown as its raw
    // key.
    localize: (key) => `[${key}]`,
  };
}

describe('the tag selection of a build', () => {
  it('takes eight tags at most and shakes at a ninth', () => {
    const selection = new TagSelection([1, 2, 3, 4, 5, 6, 7, 8], []);
    selection.tap(9);
    expect(selection.chosen.size).toBe(8);
    expect(selection.shake).toBe(true);
    expect(selection.full).toBe(true);
    selection.shake = false;
    // Tapping a chosen tag takes it out, which makes room for the 9 that was refused before.
    selection.tap(8);
    expect(selection.full).toBe(false);
    selection.tap(9);
    expect([...selection.chosen]).toEqual([1, 2, 3, 4, 5, 6, 7, 9]);
    expect(selection.shake).toBe(false);
  });

  it('leaves the caller’s list alone', () => {
    const given = [1, 2];
    const selection = new TagSelection(given, [70]);
    selection.tap(1);
    selection.clear();
    expect(given).toEqual([1, 2]);
    expect(selection.chosen.size).toBe(0);
  });

  it('shows the known automatic tags first and no automatic groups', () => {
    // No tag has the id 404, so only 70 may appear among the automatic chips.
    const selection = new TagSelection([2], [70, 404]);
    const sections = tagSections(selection, source(), 'auto');
    expect(sections.map((section) => section.heading)).toEqual([
      'auto',
      '[loc_taggroup_2]',
      '[loc_taggroup_1]',
    ]);
    expect(sections[0]?.chips.map((chip) => chip.id)).toEqual([70]);
    expect(sections[2]?.chips).toEqual([
      { id: 1, name: '[tag_fire]', chosen: false },
      { id: 2, name: '[tag_water]', chosen: true },
    ]);
  });
});

describe('the tag selection of a search', () => {
  it('has no limit, no automatic section and every group with tags', () => {
    const selection = new TagSelection([]);
    for (let id = 1; id <= 10; id += 1) selection.tap(id);
    expect(selection.chosen.size).toBe(10);
    expect(selection.shake).toBe(false);
    const groups = tagSections(selection, source(), 'auto').map((section) => section.group);
    // Groups 6 and 7, left out for a build, are listed here; 9 is still dropped as empty.
    expect(groups).toEqual([2, 1, 6, 7]);
  });
});
