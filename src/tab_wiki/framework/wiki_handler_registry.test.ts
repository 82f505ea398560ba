/*
 * Fills the shared handler registry once from the real registration table, capturing the log
 * meanwhile, then checks what the look-ups answer. The tests read the registry and do not change
 * it, so one fill serves them all. They cover completeness, the step from entry id to handler, the
 * fallbacks and the names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WikiHandlerType } from '../../game_data/enums';
import { captureLog } from '../../testing/capture_log';
import { WikiHandlerListPlain } from '../lists/plain_list_handler';
import { WikiHandlerManager } from './wiki_handler_manager';
import { wikiHandlerRegistrations } from './wiki_handler_registry';
import { WikiHandlerTop } from '../tab/top_page_handler';
import { WikiListHandler } from './wiki_list_handler';
import { WikiPageHandler } from './wiki_page_handler';

let logged: string[] = [];

beforeAll(() => {
  const log = captureLog();
  WikiHandlerManager.rebuildCache(wikiHandlerRegistrations);
  log.stop();
  logged = log.lines;
});

describe('the handler registry', () => {
  it('holds one handler per type but the map list, and logs when filled', () => {
    const types = WikiHandlerType.values.filter(
      (type) => WikiHandlerManager.getWikiHandler(type.value) !== undefined,
    );
    // Counted over the type values, not the table's lines, so a type registered twice would not
    // raise it.
    expect(types).toHaveLength(41);
    expect(WikiHandlerManager.getWikiHandler(108)).toBeUndefined();
    for (const type of types) {
      expect(WikiHandlerManager.getWikiHandler(type.value)?.handlerType).toBe(type);
    }
    expect(logged.filter((line) => line.includes('HANDLER INITED.'))).toHaveLength(1);
  });

  // Ids above the plain type numbers carry their page type in front: 204 * 10_000_000 + 123 is
  // 2_040_000_123, served by the handler of type 204.
  it.each([
    [0, WikiHandlerTop],
    [50_000, WikiHandlerTop],
    [104, WikiListHandler],
    [204 * 10_000_000 + 123, WikiPageHandler],
  ])('finds the handler of entry %d', (entryId, family) => {
    expect(WikiHandlerManager.getWikiLinkHandler(entryId)).toBeInstanceOf(family);
  });

  it('answers the fallbacks for an entry without a handler', () => {
    expect(WikiHandlerManager.getWikiLinkHandler(215 * 10_000_000 + 1)).toBeUndefined();
    expect(WikiHandlerManager.getWikiLinkName(108)).toBe('#ERR#');
    expect(WikiHandlerManager.getWikiLinkIcon(108)).not.toBeNull();
    expect(WikiHandlerManager.getWikiTitleSuffix(108)).not.toBeNull();
    expect(WikiHandlerManager.getWikiLinkName(0)).toBe('首页');
  });

  it('gives every registered handler an empty title suffix', () => {
    // A type with no handler would give undefined here, which `toBeNull` refuses, so this also
    // catches a line that failed to register.
    for (const [type] of wikiHandlerRegistrations) {
      expect(WikiHandlerManager.getWikiHandler(type.value)?.buildTitleSuffix()).toBeNull();
    }
  });

  it('makes the pickers instances of their own, named by their type', () => {
    // The armour list and its three pickers share one kind, so the set of four proves separate
    // handlers.
    const armour = [100, 302, 305, 309].map((type) => WikiHandlerManager.getWikiHandler(type));
    expect(new Set(armour).size).toBe(4);
    expect(armour.every((handler) => handler instanceof WikiHandlerListPlain)).toBe(true);
    expect(armour.map((handler) => handler?.name(0))).toEqual([
      '防具',
      '排除防具',
      '固定防具',
      '挑选配装防具',
    ]);
  });

  it('names an entry page by its definition, or "#ERR#" when the data lacks it', () => {
    const page = WikiHandlerManager.getWikiHandler(203);
    expect(page).toBeInstanceOf(WikiPageHandler);
    // This file fills handlers but loads no definitions, so entry 12 has none to take a name from.
    expect(page?.name(203 * 10_000_000 + 12)).toBe('#ERR#');
  });
});
