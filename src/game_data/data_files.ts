// The 74 game-data files in load order, and which of them are never downloaded.

/** The language tables, in load order. */
export const languageBdFiles: readonly string[] = Object.freeze([
  '#i18n_bounties.bd',
  '#i18n_charms.bd',
  '#i18n_event_quests.bd',
  '#i18n_gems.bd',
  '#i18n_items.bd',
  '#i18n_monsters.bd',
  '#i18n_set_skills.bd',
  '#i18n_skills.bd',
  '#i18n_sound_skills.bd',
  '#i18n_new_ui.bd',
  '#i18n_weapons.bd',
  '#i18n_area.bd',
  '#i18n_armor_sets.bd',
  '#i18n_armors.bd',
  '#i18n_quests.bd',
  '#i18n_weapon_parts.bd',
  '#i18n_awakened_abilities.bd',
  '#i18n_quest_infos.bd',
  '#i18n_quest_unlocks.bd',
  '#i18n_mission.bd',
  '#i18n_ui_builds.bd',
  '#i18n_meal_skills.bd',
  '#i18n_weapon_tree.bd',
  '#i18n_game_ui.bd',
  '#i18n_insects.bd',
]);

export const versionBdFile = 'version.bd';

/** The data tables, in load order. */
export const dataTableBdFiles: readonly string[] = Object.freeze([
  'skills.bd',
  'set_skills.bd',
  'armors.bd',
  'armor_sets.bd',
  'charms.bd',
  'gems.bd',
  'items.bd',
  'monsters.bd',
  'monsters_gl_areas.bd',
  'monsters_endurance.bd',
  'monsters_parts.bd',
  'monster_mats.bd',
  'weapons.bd',
  'sound_skills.bd',
  'weapon_trees.bd',
  'weapon_augments.bd',
  'weapon_parts.bd',
  'icon_defines.bd',
  'news.bd',
  'bounties.bd',
  'event_quests.bd',
  'bounties_pc.bd',
  'event_quests_pc.bd',
  'zlk_schedule_map.bd',
  'zlk_bounty_sets.bd',
  'zlk_limited_bounties.bd',
  'zlk_publish_bounties.bd',
  'zlk_item_id_mapping.bd',
  'tags.bd',
  'maps.bd',
  'area.bd',
  'area_respoint.bd',
  'area_respoint_config.bd',
  'area_respoint_config_items.bd',
  'quests.bd',
  'quest_monsters.bd',
  'quest_rewards.bd',
  'quest_prepose.bd',
  'quest_raw_ids.bd',
  'quest_unlock_conditions.bd',
  'awakened_abilities.bd',
  'missions.bd',
  'gl_regions.bd',
  'build_recommend_groups.bd',
  'build_recommend_data.bd',
  'player_build_skill_usage_by_weapon.bd',
  'meal_skills.bd',
  'insects.bd',
]);

/** Every file in load order: languages, version, data tables. */
export const bdFiles: readonly string[] = Object.freeze([
  ...languageBdFiles,
  versionBdFile,
  ...dataTableBdFiles,
]);

/** Always read from the app's assets and never downloaded, in this order. */
export const bundleOnlyBdFiles: readonly string[] = Object.freeze([
  'event_quests.bd',
  'event_quests_pc.bd',
  'zlk_schedule_map.bd',
  'zlk_bounty_sets.bd',
  'zlk_limited_bounties.bd',
  'zlk_publish_bounties.bd',
  'zlk_item_id_mapping.bd',
]);

/** The files a downloaded set holds: `bdFiles` without the bundle-only ones (67). */
export const remoteBdFiles: readonly string[] = Object.freeze(
  bdFiles.filter((name) => !bundleOnlyBdFiles.includes(name)),
);

/** The table kept after the caches are built (the beginner's wizard reads it later). */
export const keptTableName = 'player_build_skill_usage_by_weapon';

/** The tables the event cache reads (news, bounty and event-quest rows). */
export const eventCacheBdFiles: readonly string[] = Object.freeze([
  'version.bd',
  'news.bd',
  'bounties.bd',
  'bounties_pc.bd',
  'event_quests.bd',
  'event_quests_pc.bd',
  'zlk_schedule_map.bd',
  'zlk_limited_bounties.bd',
  'zlk_item_id_mapping.bd',
]);

const loadListNames = new Set(bdFiles);

export function isLoadListName(fileName: string): boolean {
  return loadListNames.has(fileName);
}

/** The last path segment: "a/b/skills.bd" → "skills.bd". */
export function fileNameOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

/** The table name of a file path: its file name without the extension ("skills"). */
export function tableNameOf(path: string): string {
  const fileName = fileNameOf(path);
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

/** Language tables read in the interface language; the others follow the data language. */
export function isInterfaceLanguageTable(fileName: string): boolean {
  return fileName === '#i18n_new_ui.bd' || fileName.startsWith('#i18n_ui');
}
