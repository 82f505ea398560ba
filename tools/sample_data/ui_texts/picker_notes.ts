// Notes of the pickers and of the figures beside them: a skill the searched ranks give no way
// to, a recommended-build group that holds no build yet, and which defence a figure is.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  [
    'loc_set_only_no_source',
    '所选难度中无法获得此技能',
    'No way to get it in the ranks searched',
    '選択中のランクでは入手できません',
    {
      cht: '所選難度中無法獲得此技能',
      fr: 'Impossible à obtenir dans les rangs recherchés',
      it: 'Non ottenibile nei gradi cercati',
      pt: 'Impossível de obter nas patentes buscadas',
      ko: '선택한 랭크에서는 얻을 수 없습니다',
      es: 'No se puede obtener en los rangos buscados',
      de: 'In den gesuchten Rängen nicht erhältlich',
      ru: 'Нельзя получить в выбранных рангах',
      pl: 'Nie do zdobycia w szukanych rangach',
      ar: 'لا يمكن الحصول عليها في الرتب المختارة',
    },
  ],
];
