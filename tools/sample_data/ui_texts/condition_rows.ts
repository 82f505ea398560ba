// Texts of the build-search condition rows; their titles and the texts they share with other
// screens stand in those screens' areas (builds_tab.ts, newbie_wizard.ts).
import type { UiTextRow } from './ui_text_row';

/**
 * Labels that end in a colon and a space, and the padded text of loc_no_selection, carry their own
 * spacing. Level 0 means exclusion for a skill and no use for a decoration, whereas a decoration
 * the set-up does not list is unlimited, so the wording must keep these apart. In
 * loc_exclude_exceed_comment the 15 is plain text and only the total is filled in through %d;
 * another display limit means editing every language. Texts shared with other screens cannot be
 * repeated here, since index.ts throws when two areas hold the same key.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_no_selection', ' <未选择> ', ' <None> ', ' <未選択> '],
  [
    'loc_select_skills_comment',
    '选择要发动的技能及其对应的等级；如果等级为0代表排除该技能。',
    'Choose the skills to activate and their levels; level 0 excludes a skill.',
    '発動するスキルとレベルを選択します。レベル0はそのスキルを除外します。',
  ],
  ['loc_enable_jewels_usage', '使用装饰品配装', 'Use decorations', '装飾品を使用'],
  ['loc_current_gemconfig', '当前选择的配置: ', 'Current set-up: ', '現在の設定: '],
  [
    'loc_select_gemconfig_comment',
    '选择一个装饰品配置；如果配置中设定了装饰品的数量，配装时将限制限制该装饰品使用的数量；等级为0代表不使用该装饰品，未配置的装饰品表示不限制数量，将使用最大数量。',
    'Choose a decoration set-up: a count set in it limits that decoration; 0 means it is not used, and decorations it does not list are unlimited.',
  ],
  ['loc_edit_gem_configs', '修改装饰品配置', 'Edit decoration set-up', '装飾品設定を編集'],
  ['loc_condition_normal_weapon', '普通武器', 'Normal weapon', '通常武器'],
  ['loc_condition_weapon_template', '武器模板', 'Template', 'テンプレート'],
  ['loc_condition_awakened_weapon', '觉醒武器', 'Awakened', '覚醒武器'],
  ['loc_fixed_weapons', '固定使用武器: ', 'Always use: ', '使用する武器: '],
  ['loc_choose_custom_slots_num', '客制插槽: ', 'Added slot: ', '追加スロット: '],
  ['loc_custom_slots_num', '客制插槽', 'Added slot', '追加スロット'],
  ['loc_choose_weapontemplate', '武器模板: ', 'Template: ', 'テンプレート: '],
  [
    'loc_choose_weapontemplate_title',
    '选择武器模板种类',
    'Choose a weapon template',
    '武器テンプレートを選択',
  ],
  [
    'loc_choose_template_slots_num',
    '模板插槽数量: ',
    'Template slots: ',
    'テンプレートのスロット: ',
  ],
  ['loc_choose_awakenweapontype', '觉醒武器种类: ', 'Awakened weapon: ', '覚醒武器の種類: '],
  ['loc_awakened_weapon_skills', '觉醒武器技能: ', 'Awakened skills: ', '覚醒スキル: '],
  ['loc_select_awaken_skills', '选择觉醒技能', 'Choose awakened skills', '覚醒スキルを選択'],
  ['loc_auto_fill', '自动填充', 'Fill in', '自動入力'],
  [
    'loc_weaponslots_comment',
    '选择您希望使用的武器，配装将根据武器的插槽数及可客制次数搜索配装。',
    'Choose the weapon to use; builds are searched with its slots and the slot its augment adds.',
    '使用する武器を選択します。武器のスロットと追加スロットで検索します。',
  ],
  [
    'loc_weapontemplate_comment',
    '您可以选择一种武器模板，用来搜索符合条件的配装，符合模板插槽数的所有武器将会用于配装。',
    'Choose a weapon template: every weapon with its slots is used for the builds.',
  ],
  [
    'loc_weaponawaken_comment',
    '选择一类觉醒武器，设置可以发动的觉醒技能。配装器将会针对每个觉醒技能进行搜索。',
    'Choose an awakened weapon and the awakened skills it may have; each skill is searched.',
    '覚醒武器と発動できる覚醒スキルを選択します。スキルごとに検索します。',
  ],
  [
    'loc_select_fixed_gears_comment',
    '选择要固定的装备；搜索时对应部位的装备将不会改变。点击对应部位的装备槽以选择。',
    'Choose gear to keep: the search leaves those parts as they are. Tap a part to choose.',
    '固定する装備を選択します。その部位は検索で変わりません。部位をタップして選択します。',
  ],
  [
    'loc_select_exclude_armors_comment',
    '选择要排除的防具；搜索时将过滤掉包含这些防具的配装结果。',
    'Choose armor to exclude: no build found will use it.',
    '除外する防具を選択します。その防具を含む結果は表示されません。',
  ],
  [
    'loc_select_exclude_charms_comment',
    '选择要排除的护石；搜索时将过滤掉包含这些护石的配装结果。',
    'Choose charms to exclude: no build found will use them.',
  ],
  [
    'loc_exclude_exceed_comment',
    '※ 数量过多，只显示前15件排除的装备。一共排除%d件装备。',
    '※ Only the first 15 are shown. %d pieces are excluded.',
    '※ 最初の15件のみ表示します。合計%d件を除外しています。',
  ],
  [
    'loc_select_hunter_rank_error',
    '※ 大师级配装需要开启DLC！请从菜单→设置→DLC中开启后再尝试搜索配装！',
    '※ Master rank builds need the expansion: turn it on under Menu → Settings → DLC first!',
    '※ マスターランクには拡張が必要です。メニュー→設定→DLCで有効にしてください！',
  ],
  [
    'loc_select_hunter_rank_comment',
    '选择配装搜索时可用的数据，根据难易度来筛选，未选中难度的数据将被排除在外。',
    'Choose the ranks whose gear the search may use; gear of other ranks is left out.',
    '検索に使うランクを選択します。選ばれていないランクの装備は除外されます。',
  ],
  [
    'loc_max_results_info',
    '最多允许的搜索结果数量: ',
    'At most this many results: ',
    '最大検索結果数: ',
  ],
  [
    'loc_select_max_result_comment',
    '设置搜索数量上限，一旦搜索到足够数量的结果，搜索会停止。如果发现搜索等待时间太久，请尝试设置更少的数量。',
    'The search stops once it found this many builds. If searches take too long, try fewer.',
  ],
  [
    'loc_empty_slots_comment1',
    '设置配装中包含空插槽的数量。这些空插槽可以用于填充不同的装饰品。',
    'How many slots every build keeps empty, to fill with other decorations.',
    '装備に残す空きスロットの数です。別の装飾品を付けられます。',
  ],
  [
    'loc_empty_slots_comment2',
    '※ 当搜索的技能种类过多时，您可以用空插槽替换掉一些不重要的技能，减少搜索技能的种类，可以有效提高搜索速度。',
    '※ With many skills wanted, trade minor ones for empty slots: fewer skills search faster.',
  ],
];
