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
  [
    'loc_recommend_group_no_builds',
    '该分组暂无推荐配装',
    'This group has no builds yet',
    'このグループにはまだ装備がありません',
    {
      cht: '該分組暫無推薦配裝',
      fr: "Ce groupe n'a encore aucun ensemble",
      it: 'Questo gruppo non ha ancora build',
      pt: 'Este grupo ainda não tem builds',
      ko: '이 그룹에는 아직 추천 장비가 없습니다',
      es: 'Este grupo aún no tiene builds',
      de: 'Diese Gruppe hat noch keine Builds',
      ru: 'В этой группе пока нет сборок',
      pl: 'Ta grupa nie ma jeszcze zestawów',
      ar: 'لا توجد تجهيزات في هذه المجموعة بعد',
    },
  ],
];
