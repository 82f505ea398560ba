// Share links in the browser's engine: a sample build made from the loaded data, its link, and
// the same build read back, field by field, through the share-code hooks; a link holds more than
// any screen shows of a build. The build editor's and the card's tests open links as a player.
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/share_code_hooks';
import { sharedBuildFields } from '../src/builds/testing/shared_build_fields';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('share links in the browser', () => {
  it.each(['customised', 'awakened'] as const)(
    'turns a sample build (%s weapon) into a link and reads the same build back',
    async (kind) => {
      const app = await openApp();
      await dataLoaded(app.page);
      const result = await app.page.evaluate((weaponKind) => {
        const hooks = window.zlkoDebug?.shareCode;
        if (hooks === undefined) throw new Error('no share-code hooks');
        const sample = hooks.sampleBuild(weaponKind);
        const link = hooks.linkOf(sample);
        const read = hooks.readLink(link);
        return {
          sample,
          link,
          read,
          attacks: read.build ? [hooks.attackOf(sample), hooks.attackOf(read.build)] : [],
          broken: hooks.readLink(`${link.slice(0, -10)}%%`),
          cut: hooks.readLink(link.slice(0, -8)),
          other: hooks.readLink('https://example.org/some/page').build?.weapon?.gearId,
        };
      }, kind);
      expect(result.link).toMatch(/^https?:\/\/[^/]+\/build\/[a-z]+\/[A-Za-z0-9_-]+=*$/);
      const { sample, read } = result;
      expect(read.error).toBeUndefined();
      if (read.build === undefined) throw new Error('the link did not read');
      // The sample uses what the data offers: a weapon, five armour pieces, a charm, a special item.
      expect(sample.weapon?.gearId).toBeGreaterThan(0);
      expect(sample.gears?.every((gear) => (gear.gearId ?? 0) > 0)).toBe(true);
      const before = sharedBuildFields(sample);
      const after = sharedBuildFields(read.build);
      expect(after.weapon).toEqual(before.weapon);
      after.gears.forEach((gear, part) => expect(gear).toEqual(before.gears[part]));
      after.specials.forEach((special, index) => expect(special).toEqual(before.specials[index]));
      expect(result.attacks[1]).toBe(result.attacks[0]);
      // The English name, with the time written as English writes it.
      expect(read.build.name).toMatch(/^Imported \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2}$/);
      expect([result.broken.error, result.cut.error, result.other]).toEqual([
        'ShareCodeError',
        'ShareCodeError',
        0,
      ]);
      await app.close();
    },
  );
});
