// The beginner's wizard page ("/newbie_build_wizard" on the "build" navigator): one question
// at a time under the route map and the status line, and the bottom bar. The page owns its
// model (../newbie_wizard/newbie_wizard_page_model.ts) while it is open; every decision is
// there, and these views only draw it and pass taps on.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ProgressSpinner } from '../../controls/progress_spinner';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { usePageNavigator, usePageState } from '../../navigation/page_navigator';
import { PageNavigatorSliver } from '../../navigation/page_navigator_sliver';
import { SharedPage } from '../../presentation/shared_page';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { themeColors } from '../../theme/theme';
import { useFlow } from '../../stateflow/flow_widget';
import { NewbieWizardStep } from '../newbie_wizard/newbie_wizard_enums';
import {
  NewbieWizardPageModel,
  type NewbieWizardPageHost,
} from '../newbie_wizard/newbie_wizard_page_model';
import { appWizardHost } from './newbie_wizard_app_host';
import { RouteMap, StatusLine } from './wizard_route_map';
import { EquipmentQuestion, ProgressQuestion } from './wizard_questions';
import { SectionFrame } from './wizard_sections';
import { SkillSelectionBody } from './wizard_skills_step';
import { usePendingSkillOverlay } from './wizard_skill_confirmation';
import { tapGroupProps } from './wizard_tap_group';
import barStyles from '../builds_pages.module.css';
import { BarButton, type BarButtonProps } from '../running_button';
import styles from './newbie_wizard_page.module.css';

export interface NewbieBuildWizardPageProps {
  /** The app by default; galleries and tests give their own. */
  readonly host?: NewbieWizardPageHost;
}

export function NewbieBuildWizardPage({ host }: NewbieBuildWizardPageProps): ReactNode {
  usePageState();
  const navigator = usePageNavigator(true);
  const [model] = useState(() => new NewbieWizardPageModel(host ?? appWizardHost()));
  // Built while it is the current page: its place on the navigator's list.
  const [ownIndex] = useState(() => navigator?.currentIndex);
  useFlow(model.store);
  useFlow(model);
  usePendingSkillOverlay(model);

  useEffect(() => {
    model.onPageBuild({
      routeName: navigator?.currentPage?.name,
      wizardPopped:
        navigator !== null && ownIndex !== undefined && navigator.currentIndex < ownIndex,
    });
  });
  useEffect(() => () => model.close(), [model]);

  const back = () => navigator?.pop();
  return (
    <SharedPage
      title={LocalizationKeys.uu('新手自动配装', 'loc_zlko_title_newbie_auto_build')}
      body={
        <div className={styles.page}>
          <div className={styles.stepBody}>
            {model.store.step === NewbieWizardStep.skills ? (
              <SkillSelectionBody model={model} />
            ) : (
              <QuestionList model={model} />
            )}
          </div>
          <BottomBar model={model} onBack={back} />
        </div>
      }
    />
  );
}

function QuestionList({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const step = model.store.step;
  return (
    <div className={styles.questionList}>
      <RouteMap model={model} />
      <StatusLine store={model.store} />
      {step === NewbieWizardStep.progress ? <ProgressQuestion model={model} /> : null}
      {step === NewbieWizardStep.equipment ? <EquipmentQuestion model={model} /> : null}
      {step === NewbieWizardStep.searching ? <SearchingSection /> : null}
    </div>
  );
}

function SearchingSection(): ReactNode {
  return (
    <SectionFrame title={LocalizationKeys.uu('正在搜索', 'loc_zlko_newbie_searching_section')}>
      <div className={styles.searching} role="status">
        <ProgressSpinner size={48} strokeWidth={4} color={themeColors.link} />
        <p className={styles.searchingTitle}>
          {LocalizationKeys.uu('正在搜索可行配装', 'loc_zlko_newbie_searching_builds')}
        </p>
        <p className={styles.searchingHint}>
          {LocalizationKeys.uu('搜索完成后会刷新下一轮可选技能', 'loc_zlko_newbie_searching_hint')}
        </p>
      </div>
    </SectionFrame>
  );
}

function BottomBar({
  model,
  onBack,
}: {
  readonly model: NewbieWizardPageModel;
  readonly onBack: () => void;
}): ReactNode {
  const store = model.store;
  const step = store.step;
  const ready = step === NewbieWizardStep.skills && !store.searching && !store.routeUnavailable;
  return (
    <PageNavigatorSliver>
      <div className={barStyles.backSlot}>{SharedWidgetBuilder.buildBackButton(onBack)}</div>
      {step === NewbieWizardStep.skills ? (
        // The hand-off buttons take the skill that waits for its confirmation along: a tap on
        // them is no tap outside the panel, which would drop it first.
        <div className={styles.barPair} {...tapGroupProps}>
          <BarButton
            label={LocalizationKeys.uu('自定义配装条件', 'loc_zlko_newbie_custom_conditions')}
            enabled={ready}
            controlKey="newbie-custom-conditions-button"
            onTap={() => void model.openCustomConditions()}
          />
          <PrimaryBarButton
            label={LocalizationKeys.uu('查看配装结果', 'loc_zlko_newbie_view_build_results')}
            enabled={ready}
            controlKey="newbie-view-results-button"
            onTap={() => void model.openSearchResults()}
          />
        </div>
      ) : null}
      {step === NewbieWizardStep.progress || step === NewbieWizardStep.equipment ? (
        <div className={styles.barPair}>
          <PrimaryBarButton
            label={LocalizationKeys.uu('下一步', 'loc_zlko_newbie_next_step')}
            enabled
            controlKey="newbie-next-step-button"
            onTap={() => void model.skipCurrentQuestion()}
          />
        </div>
      ) : null}
    </PageNavigatorSliver>
  );
}

/** White 14 bold on the primary blue (darkened for the contrast of its text). */
function PrimaryBarButton(props: BarButtonProps): ReactNode {
  return <BarButton {...props} color={themeColors.runningBlue} textColor="white" strong />;
}
