/*
 * Checks the loader that files recommended builds under their groups, and two methods of the build
 * record it fills. The loader tests put small tables in place, run the load on the shared
 * DataManager instance and read the group list back from it. The record tests skip the loader and
 * set fields by hand on a new BuildRecommendData. The manager and the registered code reader both
 * outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../settings/build_settings';
import { DataManager } from '../data_manager';
import { setBuildCodeReader } from '../defines/build_recommend_code';
import { BuildRecommendData } from '../defines/build_recommend_data';
import { putTables, tableOf } from '../testing/gear_tables';
import { MissingTableError } from './required_table';
import { loadBuildRecommend, UnknownRecommendGroupError } from './recommended_build_loader';

afterEach(() => {
  DataManager.resetForTest();
  setBuildCodeReader(undefined);
});

const groups = tableOf([
  { id: 1, group_name_key: 'loc_g1', group_new_tag: 'new_g1', bg_url: 'assets/g1' },
  { id: 2, group_name_key: 'loc_g2', group_new_tag: '', bg_url: '' },
]);

function build(id: number, groupId: number, code = `code${id}`) {
  return {
    id,
    group_id: groupId,
    build_code: code,
    build_image_url: '',
    build_alter_image_url: '-',
    build_name_key: `loc_b${id}`,
    build_detail_key: '',
  };
}

describe('loadBuildRecommend', () => {
  it('files each build under its group, in table order; a group without builds stays', () => {
    const dm = DataManager.instance;
    // Group 2 gets no build here, so it must still appear with an empty list. The loader copies
    // build codes as plain text, so the code "x" is filed like the others.
    putTables({
      build_recommend_groups: groups,
      build_recommend_data: tableOf([build(11, 1), build(12, 1), build(13, 1, 'x')]),
    });
    loadBuildRecommend(dm);
    expect(dm.buildRecommendGroups.map((g) => [g.id, g.groupNameKey, g.builds.length])).toEqual([
      [1, 'loc_g1', 3],
      [2, 'loc_g2', 0],
    ]);
    const [first] = dm.buildRecommendGroups[0]?.builds ?? [];
    expect(first).toMatchObject({
      id: 11,
      groupId: 1,
      buildCode: 'code11',
      buildNameKey: 'loc_b11',
    });
  });

  it('fails on a build of an unknown group and on a missing table', () => {
    const dm = DataManager.instance;
    // Build 11 names group 9, while the table has only groups 1 and 2.
    putTables({ build_recommend_groups: groups, build_recommend_data: tableOf([build(11, 9)]) });
    expect(() => loadBuildRecommend(dm)).toThrow(UnknownRecommendGroupError);
    // The group table stays in place, so the error comes from the second table the loader asks
    // for.
    DataManager.tdData.delete('build_recommend_data');
    expect(() => loadBuildRecommend(dm)).toThrow(MissingTableError);
  });

  it('empties the groups of an earlier run first', () => {
    const dm = DataManager.instance;
    putTables({ build_recommend_groups: groups, build_recommend_data: tableOf([build(11, 2)]) });
    loadBuildRecommend(dm);
    loadBuildRecommend(dm);
    // Without the clearing, the second run would append to the first and give four groups, [0, 1,
    // 0, 1].
    expect(dm.buildRecommendGroups.map((g) => g.builds.length)).toEqual([0, 1]);
  });
});

describe('BuildRecommendData.getUrl', () => {
  const base = `${appSettings.ZLKO_STATIC_WEB_HOST}/download/images/`;

  // An empty cell selects the default image built from the id, with its own name for the female
  // variant, while "-" means no image at all. Web URLs and "assets/" paths come back unchanged.
  // The other schemes listed here, and a URL that starts with "//", give undefined.
  it.each([
    [false, '', `${base}build_7.jpg`],
    [true, '', `${base}build_alter_7.jpg`],
    [false, '-', undefined],
    [true, '-', undefined],
    [true, 'https://pictures.test/a.jpg', 'https://pictures.test/a.jpg'],
    [false, 'assets/build_local', 'assets/build_local'],
    [false, 'http://pictures.test/b.jpg', 'http://pictures.test/b.jpg'],
    [false, 'javascript:alert(1)', undefined],
    [true, 'file:///etc/passwd', undefined],
    [false, 'data:image/png;base64,AAAA', undefined],
    [true, '//pictures.test/c.jpg', undefined],
  ])('female %s with %j gives %j', (female, url, expected) => {
    const data = new BuildRecommendData();
    data.id = 7;
    if (female) data.buildAlterImageUrl = url;
    else data.buildImageUrl = url;
    expect(data.getUrl(female)).toBe(expected);
  });
});

describe('BuildRecommendData.decodeBuild', () => {
  it('reads the code once a reader is registered, and only once', () => {
    const data = new BuildRecommendData();
    data.buildCode = 'abc';
    // With no reader registered the result is undefined, and this must not be remembered: the same
    // record has to decode once a reader exists.
    expect(data.decodeBuild()).toBeUndefined();
    const reads: string[] = [];
    setBuildCodeReader((code) => {
      reads.push(code);
      return { code };
    });
    expect(data.decodeBuild()).toEqual({ code: 'abc' });
    expect(data.decodeBuild()).toEqual({ code: 'abc' });
    // One entry for two successful calls shows that the second answer came from the stored result.
    expect(reads).toEqual(['abc']);
  });

  it('gives none for a code the reader rejects', () => {
    const data = new BuildRecommendData();
    // The reader's exception must stay inside decodeBuild, so that a bad code looks to the caller
    // like a build without a decoded form.
    setBuildCodeReader(() => {
      throw new RangeError('bad code');
    });
    expect(data.decodeBuild()).toBeUndefined();
  });
});
