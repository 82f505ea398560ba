// Recommended builds in their groups, and the skill usage by weapon type that the beginner's
// wizard ranks its skills by.
import { settingsFromEnv } from '../../../src/settings/build_settings';
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { planRecommendedBuild, recommendedBuildCode } from './build_codes';
import { phraseIn } from '../phrases';
import { mapTexts, sampleName } from './localised_names';

const textFile = '#i18n_ui_builds.bd';
const groupCount = 6;
const shippedGroupPictures = 4;
const weaponTypeCount = 14;

/** The static host's picture of a group: the host ships those of groups 1 to 4. */
function groupPicture(groupId: number): string {
  const shipped = ((groupId - 1) % shippedGroupPictures) + 1;
  return `${settingsFromEnv({}).ZLKO_STATIC_WEB_HOST}/download/images/build_group_${shipped}.jpg`;
}

function pictureCells(context: FamilyContext, id: number, groupId: number): Record<string, string> {
  const random = context.random;
  // "-": no picture; else the build's own picture among the app's assets, or its group's
  // picture on the static host (the host has no copy of a build's default picture).
  const main = random.chance(0.1)
    ? '-'
    : random.chance(0.2)
      ? `assets/build_${id}`
      : groupPicture(groupId);
  const alternate = random.chance(0.4) ? '-' : `assets/build_alter_${id}`;
  return { build_image_url: main, build_alter_image_url: alternate };
}

function addGroups(context: FamilyContext): number[] {
  const ids: number[] = [];
  for (let id = 1; id <= groupCount; id++) {
    const name = sampleName(context.random);
    context.texts.add(textFile, `loc_build_group_${id}`, name);
    context.table('build_recommend_groups.bd').add({
      id,
      group_name_key: `loc_build_group_${id}`,
      group_new_tag: id === groupCount ? `build_group_new_${id}` : '',
      // Empty: the card shows the static host's group picture, which is shipped for groups 1
      // to 4; the others name one of those on the static host of the default settings.
      bg_url: id <= shippedGroupPictures ? '' : groupPicture(id),
    });
    ids.push(id);
  }
  return ids;
}

function addBuilds(context: FamilyContext, groupIds: readonly number[]): void {
  let id = 100;
  for (const groupId of groupIds) {
    // The last group is announced but still empty.
    const count = groupId === groupCount ? 0 : context.random.int(3, 8);
    for (let k = 0; k < count; k++) {
      id += 1;
      const plan = planRecommendedBuild(context, context.random.int(0, weaponTypeCount - 1));
      const name = sampleName(context.random);
      context.texts.add(textFile, `loc_build_name_${id}`, name);
      const withDetail = context.random.chance(0.7);
      if (withDetail) {
        context.texts.add(
          textFile,
          `loc_build_detail_${id}`,
          mapTexts(name, (text, lang) => phraseIn(lang, 'A build around $1.', text)),
        );
      }
      context.table('build_recommend_data.bd').add({
        id,
        group_id: groupId,
        build_code: recommendedBuildCode(plan),
        ...pictureCells(context, id, groupId),
        build_name_key: `loc_build_name_${id}`,
        build_detail_key: withDetail ? `loc_build_detail_${id}` : '',
      });
    }
  }
}

/** One row per weapon type, skill and level that builds of that type reach. */
function addSkillUsage(context: FamilyContext): void {
  const random = context.random;
  const table = context.table('player_build_skill_usage_by_weapon.bd');
  const skills = context.ids.ids('gear_skill');
  const multiLevel = new Set(context.ids.ids('multi_level_gear_skill'));
  let id = 0;
  for (let weaponType = 0; weaponType < weaponTypeCount; weaponType++) {
    const builds = random.int(800, 6000);
    const used = skills.filter(() => random.chance(0.3));
    for (const skillId of used) {
      let count = random.int(1, builds);
      const levels = multiLevel.has(skillId) ? 3 : 1;
      for (let level = 1; level <= levels && count > 0; level++) {
        const basisPoints = Math.round((count * 10_000) / builds);
        table.add({
          id: ++id,
          weapon_type_id: weaponType,
          skill_id: skillId,
          skill_level: level,
          at_least_count: count,
          weapon_build_count: builds,
          at_least_percent_bp: basisPoints,
          // Now and then no text: the wizard then shows the basis points.
          at_least_percent: random.chance(0.2) ? '' : ((count * 100) / builds).toFixed(2),
        });
        count = Math.floor(count * random.next());
      }
    }
  }
}

export const buildsFamily: TableFamily = {
  name: 'builds',
  tables: [
    schema('build_recommend_groups.bd', ['id', 'group_name_key', 'group_new_tag', 'bg_url']),
    schema('build_recommend_data.bd', [
      'id',
      'group_id',
      'build_code',
      'build_image_url',
      'build_alter_image_url',
      'build_name_key',
      'build_detail_key',
    ]),
    schema('player_build_skill_usage_by_weapon.bd', [
      'id',
      'weapon_type_id',
      'skill_id',
      'skill_level',
      'at_least_count',
      'weapon_build_count',
      'at_least_percent_bp',
      'at_least_percent',
    ]),
  ],
  build(context) {
    addBuilds(context, addGroups(context));
    addSkillUsage(context);
  },
};
