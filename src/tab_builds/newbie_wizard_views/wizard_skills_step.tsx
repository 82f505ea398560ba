// The skills step: the committed skills as chips, and the reachable skills by category as
// tiles ranked by usage. A tile is tapped once to pick it (the confirmation panel opens) and
// again, or on its "确认" strip, to add it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { SharedSelectionChip } from '../../controls/selection_controls';
import { MainStylePushButton } from '../../controls/push_buttons';
import type { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { useFlow } from '../../stateflow/flow_widget';
import { ExtraSkillCandidateContent } from '../extra_skill_candidate_content';
import { SkillIcon } from '../skill_icon';
import { NewbieSkillCategory, NewbieWizardStep } from '../newbie_wizard/newbie_wizard_enums';
import type { NewbieWizardPageModel } from '../newbie_wizard/newbie_wizard_page_model';
import { committedSkillChip } from '../newbie_wizard/newbie_wizard_rows';
import { RouteMap, StatusLine } from './wizard_route_map';
import { SectionFrame } from './wizard_sections';
import { tapGroupProps } from './wizard_tap_group';
import styles from './wizard_skills_step.module.css';

/**
 * Stacks the route map and status, the committed skills and the recommendations. Only the
 * recommendations sit in the inner container, so the first two stay outside it. Nothing here
 * subscribes to the store; the sections read it as they render and depend on the parent to render
 * them again.
 */
export function SkillSelectionBody({
  model,
}: {
  readonly model: NewbieWizardPageModel;
}): ReactNode {
  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <RouteMap model={model} />
        <StatusLine store={model.store} />
      </div>
      <CommittedSection model={model} />
      <div className={styles.recommendations} data-key="newbie-skill-recommendation-scroll">
        <SkillsSection model={model} />
      </div>
    </div>
  );
}

/**
 * Turns the tone named by a committed chip into a class of this stylesheet. The chip's tone
 * indexes this table directly, so a new tone needs an entry here too.
 */
const toneClass = {
  white: styles.toneWhite,
  gold: styles.toneGold,
  lilac: styles.toneLilac,
} as const;

/**
 * Renders nothing when no skill is committed, so neither a title nor an empty frame takes up
 * space. The chips are keyed by skill id, which relies on a skill being committed at most once, at
 * a single level.
 */
function CommittedSection({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const committed = model.store.committedCandidates;
  if (committed.length === 0) return null;
  const skills = DataManager.instance.skillById;
  const title = LocalizationKeys.uu('已选择技能', 'loc_zlko_newbie_selected_skills');
  return (
    <section className={styles.committed} aria-label={title}>
      {SharedWidgetBuilder.buildGroupWidget(
        <div className={styles.committedBox}>
          <h2 className={styles.committedTitle}>{title}</h2>
          <ul className={styles.committedChips}>
            {committed.map((candidate) => {
              const chip = committedSkillChip(candidate, skills);
              return (
                <li key={candidate.skillId}>
                  <SharedSelectionChip
                    icon={<SkillIcon skill={chip.skill} size={20} />}
                    label={<span className={toneClass[chip.tone]}>{chip.label}</span>}
                    onTap={() => model.openCommittedSkillDetail(candidate)}
                    onRemove={() => void model.removeCommittedCandidate(candidate)}
                  />
                </li>
              );
            })}
          </ul>
        </div>,
        { padding: false },
      )}
    </section>
  );
}

/**
 * Chooses one of three contents, and the order matters. An unavailable route comes first, whatever
 * the step and even during a search, since it offers the rollback button. Next comes the hint, for
 * any other step or a running search. The candidates appear only when neither applies.
 */
function SkillsSection({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const store = model.store;
  return (
    <SectionFrame
      title={LocalizationKeys.uu('选择技能', 'loc_select_skills')}
      comment={LocalizationKeys.uu(
        '分类来自技能一览；下方只显示额外搜索确认当前可用的技能。',
        'loc_zlko_newbie_skill_section_comment',
      )}
    >
      {store.routeUnavailable ? (
        <div className={styles.invalidRoute}>
          <p className={styles.invalidText}>
            {LocalizationKeys.uu(
              '当前技能路线已经不可用。可以少选一些技能，或自动回退到最接近的可用条件。',
              'loc_zlko_newbie_route_invalid',
            )}
          </p>
          <MainStylePushButton callback={() => void model.refreshSkillLoop()}>
            <span className={styles.blackText}>
              {LocalizationKeys.uu('自动回退并搜索', 'loc_zlko_newbie_auto_rollback')}
            </span>
          </MainStylePushButton>
        </div>
      ) : store.step !== NewbieWizardStep.skills || store.searching ? (
        <p className={styles.hint}>
          {LocalizationKeys.uu(
            '先完成前面的选择题，或者点「下一步」进入技能选择。',
            'loc_zlko_newbie_complete_steps',
          )}
        </p>
      ) : (
        <CategoryCandidates model={model} />
      )}
    </SectionFrame>
  );
}

/**
 * Keeps the category bar above an empty result as well, since switching the category is one of the
 * ways out that the message offers.
 */
function CategoryCandidates({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const candidates = model.wizard.visibleCategoryCandidates();
  return (
    <>
      <CategoryBar model={model} />
      {candidates.length > 0 ? (
        <>
          <ul
            className={styles.grid}
            aria-label={LocalizationKeys.uu('选择技能', 'loc_select_skills')}
          >
            {candidates.map((candidate) => (
              <CandidateTile key={candidate.skillId} model={model} candidate={candidate} />
            ))}
          </ul>
          <p className={styles.usageNote} data-key="newbie-skill-usage-note">
            {LocalizationKeys.uu(
              '百分比表示同武器玩家配装中，至少达到该技能等级的比例。',
              'loc_zlko_newbie_usage_note',
            )}
          </p>
        </>
      ) : (
        <p className={styles.hint}>
          {LocalizationKeys.uu(
            '当前分类下暂时没有可选技能，可以切换分类或直接查看已有结果。',
            'loc_zlko_newbie_no_category_skills',
          )}
        </p>
      )}
    </>
  );
}

/**
 * The category for all skills is answered first with a text of its own; the others take the group
 * name of their skill class.
 */
function categoryTitle(category: NewbieSkillCategory): string {
  if (category === NewbieSkillCategory.all) {
    return LocalizationKeys.uu('全部技能', 'loc_zlko_newbie_all_skills');
  }
  return LocalizationKeys.getSkillGroupName(category.skillClass);
}

/**
 * Distance in pixels that one tap on a scroll hint moves the bar; the back hint passes it negated.
 */
const hintStep = 160;
/**
 * Tolerance in pixels at both ends, because scroll positions can be fractional. With a maximum of
 * 200, a position of 199.8 counts as the end, since 199.5 is not greater than 199.8, and a
 * position of 0.3 counts as the start.
 */
const hintSlack = 0.5;

/** The horizontal bar of categories, with a scroll hint at each end. */
function CategoryBar({ model }: { readonly model: NewbieWizardPageModel }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // A first guess for a bar at its start with more to the right. The layout effect corrects it
  // from the real sizes before the browser paints.
  const [hints, setHints] = useState({ back: false, forward: true });
  // Kept stable by the empty dependency list, so the resize listener is not detached and attached
  // again on each render.
  const updateHints = useCallback(() => {
    const element = row.current;
    if (element === null) return;
    // The farthest scroll position. When all tabs fit it is 0, and then neither hint is active: 0
    // is not above 0.5, and -0.5 is not above 0.
    const max = element.scrollWidth - element.clientWidth;
    const next = {
      back: element.scrollLeft > hintSlack,
      forward: max - hintSlack > element.scrollLeft,
    };
    // Handing back the old object when nothing changed lets React drop the update. This is
    // essential, because the layout effect below runs after every render: a new object each time
    // would cause another render without end.
    setHints((shown) =>
      shown.back === next.back && shown.forward === next.forward ? shown : next,
    );
  }, []);
  // Has no dependency list on purpose: any render may change the tabs or their widths, and with
  // them the room left to scroll.
  useLayoutEffect(updateHints);
  // A window resize can change the bar's width without rendering this component, so the layout
  // effect alone would miss it.
  useResizeUpdate(updateHints);
  const scrollBy = (distance: number) =>
    row.current?.scrollBy({ left: distance, behavior: 'smooth' });
  const categories = model.wizard.visibleSkillCategories();
  const shown = model.store.skillCategory;
  // Selects the category, then brings the tapped tab towards the middle of the bar. The tab is
  // passed in from the click event, so no ref per tab is needed.
  const select = (category: NewbieSkillCategory, tab: HTMLElement) => {
    model.selectSkillCategory(category);
    const element = row.current;
    if (element === null) return;
    const bar = element.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // The distance between the two centres. A bar at 0 with width 300 has its centre at 150, and a
    // tab at 240 with width 80 has its centre at 280, so the bar scrolls by 130. A tab left of the
    // centre gives a negative distance, and near an end the browser stops at the limit.
    scrollBy(box.left + box.width / 2 - (bar.left + bar.width / 2));
  };
  return (
    <div className={styles.categoryBar}>
      <div
        ref={row}
        className={styles.categoryRow}
        role="tablist"
        data-key="newbie-skill-category-tabs"
        onScroll={updateHints}
      >
        <span className={styles.categoryGap} />
        {categories.map((category) => (
          <button
            key={category.name}
            type="button"
            role="tab"
            aria-selected={category === shown}
            className={category === shown ? styles.categoryShown : styles.category}
            onClick={(event) => select(category, event.currentTarget)}
          >
            <span className={styles.categoryTitle}>{categoryTitle(category)}</span>
          </button>
        ))}
        <span className={styles.categoryGap} />
      </div>
      <ScrollHint side="back" active={hints.back} onTap={() => scrollBy(-hintStep)} />
      <ScrollHint side="forward" active={hints.forward} onTap={() => scrollBy(hintStep)} />
    </div>
  );
}

/**
 * A pointer shortcut only: it is out of the tab order and hidden from assistive technology, while
 * the tabs themselves remain ordinary buttons. At an end of the bar the hint stays in place with a
 * quiet chevron and no click handler.
 */
function ScrollHint(props: {
  readonly side: 'back' | 'forward';
  readonly active: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const back = props.side === 'back';
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      className={back ? styles.hintBack : styles.hintForward}
      onClick={props.active ? props.onTap : undefined}
    >
      <span
        className={`${back ? styles.chevronBack : styles.chevronForward} ${
          props.active ? styles.chevronActive : styles.chevronQuiet
        }`}
      />
    </button>
  );
}

/**
 * Sends the first and the second tap through the same model call, which decides between picking
 * and confirming; the strip shown while pending calls the confirmation directly. The strip is a
 * sibling of the main button because buttons must not be nested. The tap group attribute sits on
 * the list item, so both buttons count as inside the group.
 */
function CandidateTile(props: {
  readonly model: NewbieWizardPageModel;
  readonly candidate: ExtraSkillCandidate;
}): ReactNode {
  const { model, candidate } = props;
  // Each tile subscribes, so that when another skill is picked the former tile loses its pending
  // look and its strip.
  useFlow(model.pendingCandidate);
  const store = model.store;
  const pending = model.isPending(candidate);
  // The subscription can render a tile without its section, so the tile checks the step and the
  // search itself instead of relying on the section's choice.
  const usable = store.step === NewbieWizardStep.skills && !store.searching;
  const usage = model.wizard._usageForCandidate(candidate);
  // Without usage data the caption is empty, and the accessible name then leaves it out. A
  // displayPercent of 42 gives "42%".
  const caption = usage === undefined ? '' : `${usage.displayPercent}%`;
  // The level at which this skill is already committed, or 0 if it is not. With level 2 committed
  // and a candidate of level 3, the tile gets 2.
  const needPoint =
    store.committedCandidates.find((entry) => entry.skillId === candidate.skillId)?.level ?? 0;
  const name = `${LocalizationKeys.getSkillName(candidate.skillId)} ${candidate.level}`;
  return (
    <li className={pending ? styles.tilePending : styles.tile} {...tapGroupProps}>
      <button
        type="button"
        className={styles.tileMain}
        data-key={`newbie-skill-candidate-${candidate.skillId}`}
        aria-label={caption === '' ? name : `${name} ${caption}`}
        aria-pressed={pending}
        disabled={!usable}
        onClick={() => void model.selectOrConfirmCandidate(candidate)}
      >
        <ExtraSkillCandidateContent
          candidate={candidate}
          needPoint={needPoint}
          caption={caption}
          showMethods={false}
        />
      </button>
      {pending ? (
        <button
          type="button"
          className={styles.tileConfirm}
          data-key={`newbie-skill-confirm-${candidate.skillId}`}
          onClick={() => void model.confirmCandidate(candidate)}
        >
          <ShrinkToFitText
            text={LocalizationKeys.uu('确认', 'loc_zlko_newbie_confirm_skill')}
            fontSize={11}
            minFontSize={8}
          />
        </button>
      ) : null}
    </li>
  );
}

/** Keeps the bar's hints right when the window changes size. */
function useResizeUpdate(update: () => void): void {
  // Attaches the listener again whenever the callback's identity changes, so callers should pass a
  // stable one.
  useEffect(() => {
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [update]);
}
