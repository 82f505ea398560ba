// Ready view parts many screens share. The builders keep nothing: they change the record the
// caller hands them (a build, a text controller) or report through the caller's callback.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { UserBuildData } from '../builds/user_build_data';
import type { BuildRecommendGroup } from '../game_data/defines/build_recommend_group';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { appSettings } from '../settings/build_settings';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache, LoginStatus } from '../user_data/global_cache';
import { RemoteImage } from './remote_image';
import { AssetImage, SharedImage } from './shared_image';
import { filledSlotImageNames, slotImageName } from './shared_image_names';
import { sharedViewRoutes } from './shared_view_routes';
import styles from './shared_widget_builder.module.css';
import {
  accountTypeIcon,
  difficultyStar,
  groupShape,
  outlineShadowsCss,
  recommendGroupPictureUrl,
  withAlpha,
  withLineBreaks,
} from './shared_widget_rules';
import {
  buildBackButton,
  buildBadge,
  buildShimmerEffect,
  PushButton,
  Shimmer,
  type ShimmerOptions,
} from './shared_widget_basics';
import { ShrinkToFitText } from './shrink_to_fit_text';
import type { TextController } from './text_controller';
import { argbToCss, themeColors } from '../theme/theme';
import { starPath as starGlyphPath } from './toolkit_glyph_parts';
import { ToolkitIcon } from './toolkit_icons';

/**
 * With no options a box takes shape 0 with its gap, in black at alpha 8 for the border and alpha
 * 80 for the fill. Only `padding: false` drops the gap; leaving it out keeps it.
 */
export interface GroupWidgetOptions {
  /**
   * Alpha of the fill alone, 0 to 255. It replaces the alpha inside `color`, while the border
   * keeps the colour as given.
   */
  readonly alpha?: number;
  readonly color?: number;
  readonly padding?: boolean;
  readonly shape?: number;
}

export interface SettingItemOptions {
  readonly badge?: ReactNode;
  readonly keyColor?: number;
  readonly valueColor?: number;
}

const outlined: CSSProperties = { textShadow: outlineShadowsCss };

/** The toolkit's star, drawn in `color`. */
export function StarGlyph({ color, size }: { color: number; size: number }): ReactElement {
  return <ToolkitIcon name="star" size={size} color={color} />;
}

/** The star glyph in one colour as a CSS picture, for a view that draws it as a background. */
export function starGlyphPicture(color: number): string {
  // The markup is percent-encoded as a whole below: its double quotes would otherwise end the
  // quoted `url("...")`, and a `#` in it would start a fragment and cut the picture short.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${argbToCss(color)}" d="${starGlyphPath}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function ClearButton({ onClear }: { onClear: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.clearButton}
      aria-label={LocalizationKeys.uu('清除', 'loc_clear')}
      onClick={onClear}
    >
      <AssetImage name="ui_button_clear" />
    </button>
  );
}

/**
 * Selects the whole text whenever the field gains or loses the focus. The range is set, not
 * `select()`ed: selecting would take the focus back as it leaves.
 */
function selectAll(event: { currentTarget: HTMLInputElement }): void {
  const field = event.currentTarget;
  field.setSelectionRange(0, field.value.length);
}

/** The controller's text, read again after each change; `onChange` hears every change. */
function useControllerText(
  controller: TextController,
  onChange: ((text: string) => void) | undefined,
): string {
  // The function `addListener` returns serves as the effect's cleanup, so a new controller or a
  // new `onChange` first drops the old registration. A caller passing an inline function therefore
  // registers again after each of its renders.
  useEffect(() => {
    if (onChange === undefined) return undefined;
    return controller.addListener(onChange);
  }, [controller, onChange]);
  // The snapshot is a string, compared by value, so a notification that leaves the text as it was
  // draws nothing again.
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.text,
  );
}

/** Behind every name bar: the header picture and its pattern. */
function NameBarBackground(): ReactElement {
  return (
    <>
      {SharedImage.imgTableHeader}
      {SharedImage.imgTablePattern}
    </>
  );
}

/** A name bar holding a one-line field with a clear button at its end. */
function EditableNameBar(props: {
  leading?: ReactNode;
  value: string;
  hint: string;
  autoFocus: boolean;
  onText: (text: string) => void;
}): ReactElement {
  // Lets the clear button hand the focus back to the field.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.nameBar}>
      <NameBarBackground />
      {props.leading}
      <input
        ref={field}
        className={styles.nameInput}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.hint}
        autoFocus={props.autoFocus}
        onFocus={selectAll}
        onBlur={selectAll}
        onChange={(event) => props.onText(event.target.value)}
      />
      <ClearButton
        onClear={() => {
          // The tap may have moved the focus to the button. Focusing the field again keeps the
          // player typing there, and its focus handler selects the old text before the next frame
          // empties it.
          field.current?.focus();
          // Cleared right after this frame, so the field's listener reports the empty text.
          requestAnimationFrame(() => props.onText(''));
        }}
      />
    </div>
  );
}

/** A name bar showing the name outlined; a tap runs `onTap`. */
function ReadOnlyNameBar(props: {
  leading?: ReactNode;
  text: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.nameBar} onClick={props.onTap}>
      <NameBarBackground />
      {props.leading}
      <span className={styles.nameText} style={outlined}>
        {props.text}
      </span>
    </button>
  );
}

/** The name bar of a decoration configuration, the rename dialog and two filter editors. */
function NameWidget(props: {
  controller: TextController;
  name: string;
  /**
   * Hears the typed text while the bar is editable, and the name chosen in the rename dialog while
   * it is read-only.
   */
  callback?: (text: string) => void;
  editable?: boolean;
  /**
   * Takes the place of the rename dialog on a read-only bar; `callback` is then left to the
   * caller.
   */
  renameCallback?: () => void;
}): ReactElement {
  const { controller, callback } = props;
  // Set before the listener comes, so the given name is not reported as a change.
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this effect has to stay
    // above `useControllerText`. The first render still reads the controller's earlier text; the
    // store hook finds the difference after the effects and renders again.
    controller.text = props.name;
  }, [controller, props.name]);
  const text = useControllerText(controller, callback);
  // The field is controlled by `text`: typing writes the controller, and the controller's
  // notification both brings the new text back here and reaches `callback`.
  if (props.editable === true) {
    return (
      <EditableNameBar
        value={text}
        hint={LocalizationKeys.uu('装饰品配置名称', 'loc_gemconfig_name')}
        autoFocus
        onText={(typed) => (controller.text = typed)}
      />
    );
  }
  const rename = (): void => {
    if (props.renameCallback !== undefined) {
      props.renameCallback();
      return;
    }
    // The dialog starts from the controller's text, and its answer goes to `callback` alone.
    // Nothing here writes the controller or the name.
    sharedViewRoutes.showRenameDialog(controller.text, (name) => callback?.(name));
  };
  // Shows the caller's `name`, not the controller's text, so a renamed configuration appears once
  // the caller passes the new name in.
  return <ReadOnlyNameBar text={props.name} onTap={rename} />;
}

/** The name bar of a build, with its icon. */
function BuildName(props: {
  build: UserBuildData;
  editable?: boolean;
  onTap?: () => void;
}): ReactElement {
  const { build } = props;
  // The build is changed in place and stays the same object, so React sees no new prop after an
  // edit. This subscription is what draws the bar again.
  useFlow(build);
  // The typed text is kept here as well as on the build, because typing writes `build.name`
  // without a rebuild and a plain field write draws nothing. A build without a name starts as an
  // empty field.
  const [name, setName] = useState(build.name ?? '');
  // Takes in another build, or a name changed elsewhere. After a keystroke the two already agree,
  // so the effect then changes nothing.
  useEffect(() => setName(build.name ?? ''), [build, build.name]);
  // A build without ids is drawn with icon 1 in colour 1. This is for display only: the ids on the
  // build stay unset.
  const icon = (
    <span className={styles.buildIcon}>
      {SharedImage.imgIconBg}
      {SharedImage.buildBuildIcon(build.iconId ?? 1, build.colorId ?? 1)}
    </span>
  );
  if (props.editable === true) {
    // Runs for each keystroke and for the clear button, so it only marks the build as modified and
    // leaves out the rebuild. A cleared name is stored as an empty string, not as undefined.
    const write = (text: string): void => {
      setName(text);
      build.name = text;
      build.modified = true;
    };
    return (
      <EditableNameBar
        leading={icon}
        value={name}
        hint={LocalizationKeys.uu('配装名称', 'loc_build_name')}
        autoFocus={false}
        onText={write}
      />
    );
  }
  const save = (): void =>
    sharedViewRoutes.showSaveDialog(build, (fields) => {
      // All three fields are written before the one rebuild, so whatever redraws on it finds the
      // name, icon and colour of the same answer.
      build.name = fields.name;
      build.iconId = fields.iconId;
      build.colorId = fields.colorId;
      void build.rebuild();
    });
  // Reads the build directly rather than the local copy, which follows a changed name only after
  // an effect and one more render.
  return <ReadOnlyNameBar leading={icon} text={build.name ?? ''} onTap={props.onTap ?? save} />;
}

/** A touch on a picker grid first closes the keyboard of the name field. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element, hence the check before
  // `blur()`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface PickerCell {
  /**
   * Serves as the React key, as part of the spoken label and as the value written to the build, so
   * it has to be unique within one picker.
   */
  readonly id: number;
  /**
   * The colour picker fills its cells through `style`; the icon picker puts a picture in
   * `content`.
   */
  readonly style?: CSSProperties;
  readonly content?: ReactNode;
}

/**
 * A picker of a build: a titled panel with a grid of four columns. The chosen cell carries the
 * check mark (in its middle or at its lower left corner); a tap chooses and rebuilds the build.
 */
function PickerPanel(props: {
  build: UserBuildData;
  title: string;
  cells: readonly PickerCell[];
  /**
   * Undefined, as on a build with no id yet, matches no cell, so no check mark is drawn.
   */
  chosen: number | undefined;
  check: 'centre' | 'corner';
  /**
   * Only stores the id. The panel itself rebuilds afterwards, so an implementation needs no
   * rebuild of its own.
   */
  choose: (id: number) => void;
}): ReactElement {
  const { build, title } = props;
  return (
    <section className={styles.picker} aria-label={title}>
      {SharedImage.imgTableBG}
      <h3 className={styles.pickerTitle}>{title}</h3>
      <div className={styles.pickerGrid} onPointerDown={dropFocus}>
        {props.cells.map((cell) => (
          <button
            key={cell.id}
            type="button"
            className={styles.pickerCell}
            style={cell.style}
            aria-label={`${title} ${cell.id}`}
            aria-pressed={cell.id === props.chosen}
            onClick={() => {
              // The id is stored before the rebuild; the other way round, the rebuild would start
              // from the old choice. The promise is not awaited, so the handler returns at once.
              props.choose(cell.id);
              void build.rebuild();
            }}
          >
            {cell.content}
            {cell.id === props.chosen ? (
              <span className={props.check === 'centre' ? styles.checkCentre : styles.checkCorner}>
                <AssetImage name="icon_checked" />
              </span>
            ) : null}
          </button>
        ))}
      </div>
    </section>
  );
}

function BuildColors({ build }: { build: UserBuildData }): ReactElement {
  // `chosen` below is read from a record changed in place, so the check mark moves to the tapped
  // cell only because the rebuild draws this picker again.
  useFlow(build);
  const cells = DataManager.instance.colors.map((define) => ({
    id: define.id,
    style: { background: argbToCss(define.color) },
  }));
  return (
    <PickerPanel
      build={build}
      title={LocalizationKeys.uu('图标颜色', 'loc_pick_icon_color')}
      cells={cells}
      chosen={build.colorId}
      check="centre"
      choose={(id) => (build.colorId = id)}
    />
  );
}

function BuildIcons({ build }: { build: UserBuildData }): ReactElement {
  useFlow(build);
  // Icons are shown in the fixed colour 2, whatever the build's own: with `colorId` 5 the grid
  // still uses 2, and picking a colour leaves these pictures alone.
  const cells = DataManager.instance.icons.map((define) => ({
    id: define.id,
    content: <span className={styles.pickerIcon}>{SharedImage.buildBuildIcon(define.id, 2)}</span>,
  }));
  return (
    <PickerPanel
      build={build}
      title={LocalizationKeys.uu('图标', 'loc_pick_icon')}
      cells={cells}
      chosen={build.iconId}
      check="corner"
      choose={(id) => (build.iconId = id)}
    />
  );
}

function UserIcon(): ReactElement {
  const cache = GlobalCache.instance;
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // each render, signed in or not.
  useFlow(cache.loginStatus);
  useFlow(cache.avatarUrl);
  const address = cache.avatarUrl.value;
  const guest = SharedImage.imgIconGuest;
  // Either condition is enough for the guest picture: an address left from an earlier sign-in is
  // not shown once the status changes, and a signed-in account may have no address.
  if (cache.loginStatus.value !== LoginStatus.signedIn || address === '') {
    return <span className={styles.avatar}>{guest}</span>;
  }
  return (
    <span className={styles.avatar}>
      {RemoteImage.image(address, {
        fit: 'cover',
        width: 64,
        height: 64,
        // Loading and failure both show the guest picture, so the disc is filled while the avatar
        // is on its way and stays so if it does not come.
        placeholder: () => guest,
        errorWidget: () => guest,
      })}
    </span>
  );
}

function RecommendGroup(props: { group: BuildRecommendGroup; onTap: () => void }): ReactElement {
  const { group } = props;
  const appState = GlobalCache.instance.appState;
  const name = LocalizationKeys.getLocalizedString(group.groupNameKey);
  const url = recommendGroupPictureUrl(group, appSettings.ZLKO_STATIC_WEB_HOST);
  // The tap button has no content, so its `aria-label` is what names it. The name band and the
  // ribbon are its siblings, not its children.
  return (
    <div className={styles.groupCard}>
      {RemoteImage.image(url, { fit: 'cover' })}
      <button type="button" className={styles.groupTap} aria-label={name} onClick={props.onTap} />
      <div className={styles.groupBand} style={outlined}>
        <ShrinkToFitText text={name} fontSize={16} minFontSize={8} />
      </div>
      {group.showsNew((flag) => appState.checkFlag(flag)) ? (
        <span className={styles.ribbon}>New</span>
      ) : null}
    </div>
  );
}

/**
 * Static methods only, so there is no instance to create. A builder that needs hooks returns an
 * element of one of the components above instead of calling the hooks itself, which lets a caller
 * use it inside a branch or a loop.
 */
export class SharedWidgetBuilder {
  static buildGroupWidget(child: ReactNode, options: GroupWidgetOptions = {}): ReactElement {
    const shape = groupShape(options.shape ?? 0);
    // A shape outside 0 to 3 drops the child too: the caller gets an empty `div`, not the bare
    // content.
    if (shape === undefined) return <div />;
    const color = options.color ?? withAlpha(themeColors.black, 0x08);
    // The radii come in the order CSS expects, clockwise from the top left. Shape 1 gives `10px
    // 10px 0px 0px`, which rounds the top only.
    const [tl, tr, br, bl] = shape.radii;
    // The gap is padding of an outer element, so it lies below the border and stays uncoloured: 3
    // pixels for shapes 1 and 2, 10 for shapes 0 and 3.
    return (
      <div style={{ paddingBottom: options.padding === false ? 0 : shape.gap }}>
        <div
          className={styles.group}
          style={{
            background: argbToCss(withAlpha(color, options.alpha ?? 80)),
            borderColor: argbToCss(color),
            borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
          }}
        >
          {child}
        </div>
      </div>
    );
  }

  /**
   * Only the fill becomes transparent. The default border colour, black at alpha 8, the radii of
   * 10 and the gap of 10 remain, so the content lines up with that of a visible box.
   */
  static buildInvisibleGroupWidget(child: ReactNode): ReactElement {
    return SharedWidgetBuilder.buildGroupWidget(child, { alpha: 0 });
  }

  static buildSeparator(): ReactElement {
    return <div className={styles.separator} role="separator" />;
  }

  static buildHorizonSeparator(): ReactElement {
    return <div className={styles.horizonSeparator} role="separator" />;
  }

  /** The text outline of names drawn over pictures, as a CSS text shadow. */
  static readonly outlineShadows = outlineShadowsCss;

  static buildSettingItem(
    icon: ReactNode,
    keyText: string,
    valueText: string,
    onTap: (() => void) | undefined,
    options: SettingItemOptions = {},
  ): ReactElement {
    // Built once for both forms of the row. The empty span with `flex: 1` takes up the free width
    // and pushes the value, badge and chevron to the far end.
    const content = (
      <>
        <span className={styles.settingIcon}>{icon}</span>
        <span
          className={styles.settingKey}
          style={{ color: argbToCss(options.keyColor ?? themeColors.white) }}
        >
          {keyText}
        </span>
        <span style={{ flex: 1 }} />
        <span className={styles.settingValue}>
          <ShrinkToFitText
            text={valueText}
            fontSize={12}
            minFontSize={8}
            style={{ color: argbToCss(options.valueColor ?? themeColors.link), textAlign: 'right' }}
          />
          {options.badge}
          <span className={styles.chevron} aria-hidden />
        </span>
      </>
    );
    // Without a handler the row is a plain `div`, so it takes no keyboard focus and is not
    // announced as a button. Its content is the same, chevron included.
    if (onTap === undefined) return <div className={styles.settingRow}>{content}</div>;
    return (
      <button type="button" className={styles.settingRow} onClick={onTap}>
        {content}
      </button>
    );
  }

  static buildBadge(text: string): ReactElement {
    return buildBadge(text);
  }

  static buildNotLogin(): ReactElement {
    // The text holds backslash and n as two characters, twice in a row, which become two real line
    // breaks and so an empty line between the sentences. HTML folds such breaks into a space
    // unless the style's `white-space` keeps them.
    const info = withLineBreaks(
      LocalizationKeys.uu('登录后可以查看您的数据，\\n\\n点击切换登录页。', 'loc_not_login_info'),
    );
    return (
      <button
        type="button"
        className={styles.notLogin}
        onClick={() => sharedViewRoutes.showDialogEmailLogin()}
      >
        <span style={{ fontSize: 20 }}>{LocalizationKeys.uu('您尚未登录', 'loc_not_login')}</span>
        <span style={{ fontSize: 12 }}>{info}</span>
      </button>
    );
  }

  static buildUserIcon(): ReactElement {
    return <UserIcon />;
  }

  /**
   * Only `accountType` is needed, so a plain object will do. The default is looked up at each
   * call, not once when the class loads.
   */
  static buildUserTypeIcon(
    cache: { readonly accountType: string } = GlobalCache.instance,
  ): ReactElement {
    // The rule returns the name of a `SharedImage` member, which is looked up here. A type without
    // its own picture, such as `Huawei`, gives `imgIconEmail`.
    return (
      <span className={styles.typeDisc}>{SharedImage[accountTypeIcon(cache.accountType)]}</span>
    );
  }

  static buildBackButton(onTap: () => void): ReactElement {
    return buildBackButton(onTap);
  }

  /**
   * `top` picks the history picture in its natural size; otherwise the back button's picture is
   * used again. The arrow is added in both cases.
   */
  static buildHistoryButton(onTap: () => void, options: { top?: boolean } = {}): ReactElement {
    return (
      <PushButton label={LocalizationKeys.uu('浏览历史', 'loc_history')} onTap={onTap}>
        {options.top === true ? (
          <AssetImage name="ui_button_history" fit="natural" />
        ) : (
          SharedImage.imgButtonBack
        )}
        <span className={styles.dropArrow} aria-hidden />
      </PushButton>
    );
  }

  /**
   * Holds no state: a tap reports the opposite of `on`, and the star changes only when the caller
   * builds it again with the new value.
   */
  static buildStarFilter(on: boolean, callback: (on: boolean) => void): ReactElement {
    // Both forms measure 20, and the shimmer is given the same size as the glyph inside it, so
    // switching does not move the neighbours.
    const star = on ? (
      <Shimmer
        color1={themeColors.orange}
        color2={themeColors.highlight}
        duration={2}
        size={20}
        child={<StarGlyph color={themeColors.gold} size={20} />}
      />
    ) : (
      <StarGlyph color={themeColors.unavailable} size={20} />
    );
    return (
      <button
        type="button"
        className={styles.starButton}
        aria-label={LocalizationKeys.uu('收藏', 'loc_star_filter')}
        aria-pressed={on}
        onClick={() => callback(!on)}
      >
        {star}
      </button>
    );
  }

  static buildShimmerEffect(child: ReactNode, options: ShimmerOptions = {}): ReactElement {
    return buildShimmerEffect(child, options);
  }

  static buildDifficultyStars(count: number, master: boolean): ReactElement {
    // For example, 6 without `master` gives the orange star with "6", while 0 gives the blue star
    // with no number beside it. The number takes its colour from the span.
    const star = difficultyStar(count, master);
    return (
      <span className={styles.stars} style={{ color: argbToCss(star.color) }}>
        <AssetImage name={star.picture} width={10} height={10} />
        {star.text}
      </span>
    );
  }

  static buildFilledSlot(slotSize: number, color: number, gemSize: number): ReactElement {
    // Both names are worked out even for a gem size of 0, which stands for an empty slot; the
    // checks below then leave both pictures out and only the slot itself is drawn.
    const [slotFilled, jewel] = filledSlotImageNames(slotSize, gemSize);
    return (
      <span className={styles.slot}>
        <AssetImage name={slotImageName(slotSize)} />
        {gemSize === 0 ? null : <AssetImage name={slotFilled} color={color} blendMode="modulate" />}
        {gemSize === 0 ? null : <AssetImage name={jewel} color={color} blendMode="modulate" />}
      </span>
    );
  }

  static buildRecommendGroup(group: BuildRecommendGroup, onTap: () => void): ReactElement {
    return <RecommendGroup group={group} onTap={onTap} />;
  }

  /**
   * The caller owns the controller and should keep the same one between renders. The effects
   * depend on it, so a fresh controller on each render would be set back to `name` and lose what
   * was typed.
   */
  static buildNameWidget(
    controller: TextController,
    name: string,
    options: {
      callback?: (text: string) => void;
      editable?: boolean;
      renameCallback?: () => void;
    } = {},
  ): ReactElement {
    return <NameWidget controller={controller} name={name} {...options} />;
  }

  /** `onTap` replaces the read-only bar's own save dialog (the editor marks its changes). */
  static buildBuildName(
    build: UserBuildData,
    options: { editable?: boolean; onTap?: () => void } = {},
  ): ReactElement {
    return <BuildName build={build} editable={options.editable} onTap={options.onTap} />;
  }

  static buildBuildColors(build: UserBuildData): ReactElement {
    return <BuildColors build={build} />;
  }

  static buildBuildIcons(build: UserBuildData): ReactElement {
    return <BuildIcons build={build} />;
  }
}
