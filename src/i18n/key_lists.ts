// The name getters that pick one of a fixed list of keys by index. Each entry is a key with
// its built-in default; a plain text entry is shown as it is, without a look-up.

/** [key, built-in default], or a fixed text shown as it stands. */
export type KeyEntry = readonly [key: string, defaultText: string] | string;

/**
 * Position is the contract here: a getter passes its index straight into the list, so reordering
 * or inserting entries renames the values after them. Index 0 gives fire and 9 gives "无"; 10 is
 * outside and gives "".
 */
export const elementTypeKeys: readonly KeyEntry[] = [
  ['loc_element_type_fire', '火'],
  ['loc_element_type_water', '水'],
  ['loc_element_type_thunder', '雷'],
  ['loc_element_type_ice', '冰'],
  ['loc_element_type_dragon', '龙'],
  ['loc_element_type_sleep', '睡眠'],
  ['loc_element_type_poison', '毒'],
  ['loc_element_type_paralysis', '麻痹'],
  ['loc_element_type_blast', '爆破'],
  ['loc_element_type_none', '无'],
];

/**
 * Eight entries, so the index runs from 0 (explore) to 7 (set skills).
 */
export const skillGroupKeys: readonly KeyEntry[] = [
  ['loc_skill_explore', '猎人技能强化'],
  ['loc_skill_attack', '进攻类技能'],
  ['loc_skill_defense', '防御类技能'],
  ['loc_skill_resist', '耐性技能'],
  ['loc_skill_item', '道具类技能'],
  ['loc_skill_weapon', '武器强化技能'],
  ['loc_skill_set_exclusive', '套装专用技能'],
  ['loc_skill_set', '套装技能'],
];

/**
 * Valid from 0 to 12. The getter also takes -1, which stands for no type and gives "".
 */
export const itemTypeKeys: readonly KeyEntry[] = [
  ['loc_item_type_items', '道具'],
  ['loc_item_type_ammos', '弹药'],
  ['loc_item_type_materials', '素材'],
  ['loc_item_type_special_items', '特殊道具'],
  ['loc_item_type_ez_items', '支给用道具'],
  ['loc_item_type_exchange_mats', '换算道具'],
  ['loc_item_type_env_creatures', '环境生物'],
  ['loc_item_type_slinger', '投射器'],
  ['loc_item_type_mantles', '特殊衣装'],
  ['loc_item_type_map_markers', '地图标记'],
  ['loc_item_type_food', '食材'],
  ['loc_item_type_furniture', '家具'],
  ['loc_item_type_others', '其他'],
];

/**
 * 0 is big and 1 is small.
 */
export const monsterSizeKeys: readonly KeyEntry[] = [
  ['loc_monster_size_big', '大型怪物'],
  ['loc_monster_size_small', '小型怪物'],
];

/**
 * Index 0 is "with" and 1 is "without", the reverse of what a flag turned into a number would
 * pick.
 */
export const withDefenceKeys: readonly KeyEntry[] = [
  ['loc_with_defence', '有防御力'],
  ['loc_without_defence', '无防御力'],
];

/**
 * The index equals the number at the end of the key, so 0 has a text of its own: no slot
 * strengthening possible.
 */
export const customTimesKeys: readonly KeyEntry[] = [
  ['loc_max_augment_slots_0', '无法强化镶嵌槽'],
  ['loc_max_augment_slots_1', '最大1级镶嵌槽'],
  ['loc_max_augment_slots_2', '最大2级镶嵌槽'],
  ['loc_max_augment_slots_3', '最大3级镶嵌槽'],
  ['loc_max_augment_slots_4', '最大4级镶嵌槽'],
];

/**
 * The index counts from 0 but the keys from 1: index 3 reads loc_switch_axe_ammo_type4, "灭龙".
 */
export const switchAxeAmmoKeys: readonly KeyEntry[] = [
  ['loc_switch_axe_ammo_type1', '强击'],
  ['loc_switch_axe_ammo_type2', '麻痹'],
  ['loc_switch_axe_ammo_type3', '强属性'],
  ['loc_switch_axe_ammo_type4', '灭龙'],
  ['loc_switch_axe_ammo_type5', '灭气'],
  ['loc_switch_axe_ammo_type6', '毒'],
];

/**
 * Index 0 picks the key ending in 1.
 */
export const chargeBladeAmmoKeys: readonly KeyEntry[] = [
  ['loc_charge_blade_ammo1', '榴弹'],
  ['loc_charge_blade_ammo2', '强属性'],
];

/**
 * As with the other numbered keys, index 0 belongs to suffix 1, so index 2 gives "扩散".
 */
export const gunlanceTypeKeys: readonly KeyEntry[] = [
  ['loc_gun_ammo_type_1', '通常'],
  ['loc_gun_ammo_type_2', '放射'],
  ['loc_gun_ammo_type_3', '扩散'],
];

/**
 * Index 0 is the key ending in 1; the six coatings end at index 5.
 */
export const bowAmmoKeys: readonly KeyEntry[] = [
  ['loc_bow_ammo_1', '接击瓶'],
  ['loc_bow_ammo_2', '强击瓶'],
  ['loc_bow_ammo_3', '麻痹瓶'],
  ['loc_bow_ammo_4', '毒瓶'],
  ['loc_bow_ammo_5', '睡眠瓶'],
  ['loc_bow_ammo_6', '爆破瓶'],
];

/**
 * The first ten entries, normal to exhaust, are shown with a level by getBowgunAmmoName, the later
 * ones without. An entry inserted before index 10 would shift that boundary: today 9 gives "灭气弹
 * Lv2" and 10 plain "火炎弹".
 */
export const bowgunAmmoKeys: readonly KeyEntry[] = [
  ['loc_bowgun_ammotype_normal', '通常弹'],
  ['loc_bowgun_ammotype_pierce', '贯通弹'],
  ['loc_bowgun_ammotype_spread', '散弹'],
  ['loc_bowgun_ammotype_sticky', '彻甲榴弹'],
  ['loc_bowgun_ammotype_cluster', '扩散弹'],
  ['loc_bowgun_ammotype_recover', '回复弹'],
  ['loc_bowgun_ammotype_poison', '毒弹'],
  ['loc_bowgun_ammotype_paralysis', '麻痹弹'],
  ['loc_bowgun_ammotype_sleep', '睡眠弹'],
  ['loc_bowgun_ammotype_exhaust', '灭气弹'],
  ['loc_bowgun_ammotype_flaming', '火炎弹'],
  ['loc_bowgun_ammotype_water', '水冷弹'],
  ['loc_bowgun_ammotype_freeze', '冰结弹'],
  ['loc_bowgun_ammotype_thunder', '雷击弹'],
  ['loc_bowgun_ammotype_dragon', '灭龙弹'],
  ['loc_bowgun_ammotype_slicing', '斩裂弹'],
  ['loc_bowgun_ammotype_wyvern', '龙击弹'],
  ['loc_bowgun_ammotype_demon', '鬼人弹'],
  ['loc_bowgun_ammotype_armor', '硬化弹'],
  ['loc_bowgun_ammotype_tranq', '捕获用麻醉弹'],
];

/**
 * The blank entry holds index 0, so value 0 shows nothing while value 1 shows the word for "none".
 * Dropping it would move the real levels down by one.
 */
export const bowgunShakeKeys: readonly KeyEntry[] = [
  '',
  ['loc_bowgun_recoil_none', '无'],
  ['loc_bowgun_recoil_low', '小'],
  ['loc_bowgun_recoil_average', '中'],
  ['loc_bowgun_recoil_high', '大'],
  ['loc_bowgun_recoil_very_high', '特大'],
];

/**
 * The blank first entry keeps the index equal to the key's number: 2 reads
 * loc_bowgun_special_ammo2.
 */
export const bowgunSpecialAmmoKeys: readonly KeyEntry[] = [
  '',
  ['loc_bowgun_special_ammo1', '机关龙弹'],
  ['loc_bowgun_special_ammo2', '狙击龙弹'],
  ['loc_bowgun_special_ammo3', '起爆龙弹'],
];

/**
 * "-" stands for value 0 in every language. Indexes 1 to 4 match the key numbers, and 5 is the
 * single-shot auto reload.
 */
export const bowgunRecoilDetailKeys: readonly KeyEntry[] = [
  '-',
  ['loc_bowgun_recoil_detail_1', '反動小'],
  ['loc_bowgun_recoil_detail_2', '反動中'],
  ['loc_bowgun_recoil_detail_3', '反動大'],
  ['loc_bowgun_recoil_detail_4', '反動特大'],
  ['loc_bowgun_recoil_detail_auto_reload', '単発自動装填'],
];

/**
 * The order does not follow speed: 0 is normal, 1 very slow, 2 slow and 3 fast, so indexes can't
 * be compared to rank two weapons.
 */
export const bowgunReloadKeys: readonly KeyEntry[] = [
  ['loc_bowgun_reload_speed_normal', '普通'],
  ['loc_bowgun_reload_speed_very_slow', '遅い'],
  ['loc_bowgun_reload_speed_slow', 'やや遅い'],
  ['loc_bowgun_reload_speed_fast', '速い'],
];

/**
 * Fourteen weapon types, from 0 for the great sword to 13 for the bow.
 */
export const weaponTypeKeys: readonly KeyEntry[] = [
  ['loc_great_sword', '大剑'],
  ['loc_long_sword', '太刀'],
  ['loc_sword_and_shield', '单手剑'],
  ['loc_dual_blades', '双剑'],
  ['loc_hammer', '大锤'],
  ['loc_hunting_horn', '狩猎笛'],
  ['loc_lance', '长枪'],
  ['loc_gunlance', '铳枪'],
  ['loc_switch_axe', '斩击斧'],
  ['loc_charge_blade', '充能斧'],
  ['loc_insect_glaive', '操虫棍'],
  ['loc_light_bowgun', '轻弩'],
  ['loc_heavy_bowgun', '重弩'],
  ['loc_bow', '弓'],
];

/**
 * The five armour pieces take 0 to 4 from head to legs, then come charms at 5 and weapons at 6.
 */
export const gearTypeKeys: readonly KeyEntry[] = [
  ['loc_head', '头部防具'],
  ['loc_chest', '身体防具'],
  ['loc_arms', '腕部防具'],
  ['loc_waist', '腰部防具'],
  ['loc_legs', '脚部防具'],
  ['loc_charms', '护石'],
  ['loc_weapons', '武器'],
];

/**
 * Value 0 shows "-" without a look-up; alpha, beta and gamma are 1 to 3.
 */
export const armorRankKeys: readonly KeyEntry[] = [
  '-',
  ['loc_gear_alpha', 'α'],
  ['loc_gear_beta', 'β'],
  ['loc_gear_gamma', 'γ'],
];

/**
 * Counts from 0, while the rank placeholder and the resource-point states count from 1. Their code
 * subtracts 1 first: rank 2 becomes index 1, "上位".
 */
export const hunterRankKeys: readonly KeyEntry[] = [
  ['loc_low_rank', '下位'],
  ['loc_high_rank', '上位'],
  ['loc_master_rank', '大师'],
];

/**
 * Resource-point states 10 to 13 land here after 10 is taken off, so state 11 picks index 1, "橙色".
 */
export const guidingLandResLevelKeys: readonly KeyEntry[] = [
  ['loc_level_yellow', '黄色'],
  ['loc_level_orange', '橙色'],
  ['loc_level_red', '红色'],
  ['loc_level_giant', '巨大'],
];

/**
 * The index is the skill level itself, 0 meaning without the skill and 5 the highest.
 */
export const handicraftKeys: readonly KeyEntry[] = [
  ['loc_with_handicraft_0', '无匠技能'],
  ['loc_with_handicraft_1', '匠1'],
  ['loc_with_handicraft_2', '匠2'],
  ['loc_with_handicraft_3', '匠3'],
  ['loc_with_handicraft_4', '匠4'],
  ['loc_with_handicraft_5', '匠5'],
];

/**
 * Starts at green, so index 0 is green and 3 is purple.
 */
export const sharpnessKeys: readonly KeyEntry[] = [
  ['loc_sharpness_green', '绿'],
  ['loc_sharpness_blue', '蓝'],
  ['loc_sharpness_white', '白'],
  ['loc_sharpness_purple', '紫'],
];

/**
 * Read by getAugmentName instead of the common pick: an index past the last entry, 7, is shown as
 * its number, so 9 gives "9" and not "".
 */
export const augmentKeys: readonly KeyEntry[] = [
  ['loc_augment_bar', '扩充客制栏'],
  ['loc_augment_atk', '攻击力强化'],
  ['loc_augment_cri', '会心率强化'],
  ['loc_augment_def', '防御力强化'],
  ['loc_augment_slot', '镶嵌槽强化'],
  ['loc_augment_recover', '赋予回复能力'],
  ['loc_augment_ele', '属性・状态异常强化'],
  ['loc_augment_sharp', '锐利度強化'],
];

/**
 * Index 0 is the text for no customisation; the five kinds follow from 1.
 */
export const customKeys: readonly KeyEntry[] = [
  ['loc_no_custom', '无客制'],
  ['loc_custom_attack', '+攻击力'],
  ['loc_custom_affinity', '+会心'],
  ['loc_custom_defence', '+防御力'],
  ['loc_custom_slot', '+插槽'],
  ['loc_custom_recovery', '+回复'],
];

/**
 * Four ways from 0 to 3, starting with crafting.
 */
export const obtainMethodKeys: readonly KeyEntry[] = [
  ['loc_get_method_craft', '生产'],
  ['loc_get_method_upgrade', '强化'],
  ['loc_get_method_appraised_weapons', '鉴定武器'],
  ['loc_get_method_awakened_weapons', '觉醒武器'],
];

/**
 * Ascending and descending alternate: even indexes ascend, odd ones descend. Index 3 is defence
 * (pair 1) descending.
 */
export const buildFilterKeys: readonly KeyEntry[] = [
  ['loc_sort_lmt_ascending', '修改时间↑'],
  ['loc_sort_lmt_descending', '修改时间↓'],
  ['loc_sort_def_ascending', '防御力↑'],
  ['loc_sort_def_descending', '防御力↓'],
  ['loc_sort_name_ascending', '名称↑'],
  ['loc_sort_name_descending', '名称↓'],
];

/**
 * The blank entry makes value 0 show nothing and lines up 1 to 3 with the key numbers.
 */
export const dragonSealKeys: readonly KeyEntry[] = [
  '',
  ['loc_dragon_forbid_1', '小'],
  ['loc_dragon_forbid_2', '中'],
  ['loc_dragon_forbid_3', '大'],
];

/**
 * Value 0 shows "-". Index 3 is a kind of its own, "龙", and not a third size after minor and
 * major.
 */
export const monsterSkillLevelKeys: readonly KeyEntry[] = [
  '-',
  ['loc_minor', '小'],
  ['loc_major', '大'],
  ['loc_windpressure_dragon', '龙'],
];

/**
 * The key numbers run against the index (13, then 12), so a key can't be worked out from the
 * index; the pairing exists just in this order.
 */
export const insectAttackKeys: readonly KeyEntry[] = [
  ['loc_game_ui_13', '切断'],
  ['loc_game_ui_12', '打击'],
];

/**
 * These keys sit in a shared numbered range: index 0 reads loc_game_ui_7 and index 3
 * loc_game_ui_10.
 */
export const insectDustKeys: readonly KeyEntry[] = [
  ['loc_game_ui_7', '爆破'],
  ['loc_game_ui_8', '麻痹'],
  ['loc_game_ui_9', '回复'],
  ['loc_game_ui_10', '毒'],
];

/** Every fixed list, for the sample data's interface table. */
export const allFixedKeyLists: readonly (readonly KeyEntry[])[] = [
  elementTypeKeys,
  skillGroupKeys,
  itemTypeKeys,
  monsterSizeKeys,
  withDefenceKeys,
  customTimesKeys,
  switchAxeAmmoKeys,
  chargeBladeAmmoKeys,
  gunlanceTypeKeys,
  bowAmmoKeys,
  bowgunAmmoKeys,
  bowgunShakeKeys,
  bowgunSpecialAmmoKeys,
  bowgunRecoilDetailKeys,
  bowgunReloadKeys,
  weaponTypeKeys,
  gearTypeKeys,
  armorRankKeys,
  hunterRankKeys,
  guidingLandResLevelKeys,
  handicraftKeys,
  sharpnessKeys,
  augmentKeys,
  customKeys,
  obtainMethodKeys,
  buildFilterKeys,
  dragonSealKeys,
  monsterSkillLevelKeys,
  insectAttackKeys,
  insectDustKeys,
];
