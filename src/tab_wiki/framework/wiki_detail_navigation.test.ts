/*
 * Checks how the previous and next entries are found for an entry page. Four skills, a list
 * handler and a page handler are registered, and each test sets listStore to what the list last
 * showed. The lookup goes from the entry's id to its page handler, on to the list type that
 * handler names, and then through the shown rows, the filtered list and the full list until one
 * holds the entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefineBase } from '../../game_data/defines/define_base';
import { WikiHandlerType } from '../../game_data/enums';
import type { ReactNode } from 'react';
import { WikiDetailNavigationTargets } from './wiki_detail_navigation';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListHandler } from './wiki_list_handler';
import { WikiListRowData } from '../lists/wiki_list_row_data';
import { WikiPageHandler } from './wiki_page_handler';
import { WikiStore } from './wiki_store';

class Skill extends DefineBase {
  constructor(id: number) {
    super();
    this.defineId = id;
  }
  override get wikiUniqueId(): number {
    // The page type is packed above the entry's own id, so skill 1 becomes 2030000001.
    return 203 * 10_000_000 + this.defineId;
  }
}

const a = new Skill(1);
const b = new Skill(2);
const c = new Skill(3);
const d = new Skill(4);
const entry = (define: DefineBase) => define.wikiUniqueId;

class SkillList extends WikiListHandler {
  override get rawDataList(): DefineBase[] {
    return [a, b, c, d];
  }
  getTypeName = () => 'skills';
  build = (): ReactNode => null;
}

class SkillPage extends WikiPageHandler {
  constructor(private readonly listType: WikiHandlerType) {
    super(WikiHandlerType.PageSkill);
  }
  /**
   * Reads the constructor argument when called, which lets the last test point the page at another
   * list.
   */
  override getListType = () => this.listType;
  getTypeName = () => 'skill';
  getMainTypeIcon = (): ReactNode => null;
  buildPage = (): ReactNode => null;
}

let listStore: WikiStore | undefined;
/**
 * The callback stands in for the store cache and answers for list type 103 alone; undefined means
 * that list was never opened.
 */
const resolve = (id: number | undefined) =>
  WikiDetailNavigationTargets.resolve(id, (type) => (type === 103 ? listStore : undefined));
const pair = (targets: WikiDetailNavigationTargets) => [targets.previous, targets.next];

beforeEach(() => {
  WikiHandlerManager.clear();
  WikiHandlerManager.registerHandler(new SkillList(WikiHandlerType.ListSkills));
  WikiHandlerManager.registerHandler(new SkillPage(WikiHandlerType.ListSkills));
  listStore = undefined;
});

describe('previous and next of an entry', () => {
  it('follow the list as last shown: its rows, without group rows and repeats', () => {
    listStore = new WikiStore(103);
    // The group row and the second b must both drop out, leaving c, b, a.
    listStore.rows = [
      WikiListRowData.header(7),
      ...[c, b, b, a].map((define) => WikiListRowData.entry<DefineBase>(define)),
    ];
    expect(pair(resolve(entry(c)))).toEqual([undefined, entry(b)]);
    expect(pair(resolve(entry(b)))).toEqual([entry(c), entry(a)]);
    expect(pair(resolve(entry(a)))).toEqual([entry(b), undefined]);
  });

  it('has none for an entry alone in the rows shown, though the full list has more', () => {
    listStore = new WikiStore(103);
    listStore.rows = [WikiListRowData.entry<DefineBase>(b)];
    expect(resolve(entry(b)).isEmpty).toBe(true);
  });

  it('falls back to the filtered list, then to the full list in data order', () => {
    listStore = new WikiStore(103);
    listStore.rows = [WikiListRowData.entry<DefineBase>(a)];
    listStore.dataList = [a, b, d];
    // The shown rows lack b, so its neighbours come from the filtered list [a, b, d].
    expect(pair(resolve(entry(b)))).toEqual([entry(a), entry(d)]);
    // Neither the rows nor the filtered list holds c, so the full list a, b, c, d decides.
    expect(pair(resolve(entry(c)))).toEqual([entry(b), entry(d)]);
    listStore = undefined;
    expect(pair(resolve(entry(a)))).toEqual([undefined, entry(b)]);
  });

  it('has none without an entry, a page handler, or a list to move in', () => {
    expect(resolve(undefined).isEmpty).toBe(true);
    expect(resolve(103).isEmpty).toBe(true);
    // No list handler is registered for Top, so the page has no list to move in.
    WikiHandlerManager.registerHandler(new SkillPage(WikiHandlerType.Top));
    expect(resolve(entry(a)).isEmpty).toBe(true);
  });
});
