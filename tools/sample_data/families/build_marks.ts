// The marks a player gives a build: icons and colours of "icon_defines", and the build tags
// by group (group 6 holds the data-set tags, beside which the app adds one per expansion).
import { phrase } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { sampleColor, sampleName } from './localised_names';

const iconCount = 24;
const colorCount = 12;
/** Tags per group 1 to 7, the groups of the version table's tag order. */
const tagsPerGroup = [0, 8, 6, 6, 5, 5, 2, 3];

function addIcons(context: FamilyContext): void {
  const table = context.table('icon_defines.bd');
  const icons: number[] = [];
  const colors: number[] = [];
  // The last row defines only a colour: a row may carry an icon, a colour or both.
  for (let row = 1; row <= iconCount + 1; row++) {
    const iconId = row <= iconCount ? row : 0;
    const colorId = row <= colorCount ? row : row === iconCount + 1 ? colorCount + 1 : 0;
    table.add({
      id: row,
      icon_id: iconId,
      icon_name: iconId === 0 ? '' : `build_icon_${String(iconId).padStart(2, '0')}`,
      iconcolor_id: colorId,
      iconcolor_name: colorId === 0 ? '' : sampleColor(context.random),
    });
    if (iconId !== 0) icons.push(iconId);
    if (colorId !== 0) colors.push(colorId);
  }
  context.ids.register('icon', icons);
  context.ids.register('color', colors);
}

function addTags(context: FamilyContext): void {
  const table = context.table('tags.bd');
  const ids: number[] = [];
  let tagId = 1;
  for (let group = 1; group < tagsPerGroup.length; group++) {
    for (let k = 0; k < (tagsPerGroup[group] ?? 0); k++, tagId++) {
      const key = `loc_build_tag_${tagId}`;
      table.add({ id: tagId, tag_group: group, tag_id: tagId, tag_name_key: key });
      context.texts.add('#i18n_ui_builds.bd', key, sampleName(context.random));
      ids.push(tagId);
    }
  }
  context.ids.register('tag', ids);
  for (const dlc of context.ids.ids('dlc')) {
    context.texts.add('#i18n_ui_builds.bd', `loc_dataset_expansion_${dlc}`, phrase('Frostridge'));
  }
}

export const buildMarksFamily: TableFamily = {
  name: 'build_marks',
  tables: [
    schema('icon_defines.bd', ['id', 'icon_id', 'icon_name', 'iconcolor_id', 'iconcolor_name']),
    schema('tags.bd', ['id', 'tag_group', 'tag_id', 'tag_name_key']),
  ],
  build(context) {
    addIcons(context);
    addTags(context);
  },
};
