// The parts the login page's forms are built from: the white card of fields, a field with its
// icon, hint, eye button and rule message, the submit button in its shake wrapper, the
// remember row, the two agreement rows and the long buttons of the other accounts.
import { Fragment, useId, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { SharedCheckBox } from '../controls/check_boxes';
import { AnimationShake } from '../controls/animation_shake';
import { LocalizationKeys } from '../i18n/localization_keys';
import { argbToCss, themeColors } from '../theme/theme';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import type { ToolkitIconName } from '../presentation/toolkit_icons';
import type { LoginField, LoginPageState, PasswordField, ShakeTarget } from './login_page_state';
import styles from './login_page.module.css';

/**
 * Draws a divider before each child but the first, so three fields get two lines. Children are
 * counted as passed: a conditional child that comes out as null or false still takes a place and
 * gets its divider, and a fragment counts as one field.
 */
export function LoginCard({ children }: { readonly children: ReactNode }): ReactNode {
  // React passes a lone child bare and several as an array; the recovery card has one field, so
  // both forms occur.
  const fields = Array.isArray(children) ? children : [children];
  return (
    <div className={styles.card}>
      {fields.map((field, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          {field}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Kinds other than 'password' are used directly as the type of the input element, so a new kind
 * must be a valid input type or get its own case in inputType.
 */
export type FieldKind = 'email' | 'password' | 'text';

export interface LoginTextFieldProps {
  readonly state: LoginPageState;
  readonly field: LoginField;
  readonly kind: FieldKind;
  readonly icon: ToolkitIconName;
  readonly hint: string;
  /** For passwords: which hide flag the eye button flips. */
  readonly hideFlag?: PasswordField;
  /** A new password rather than the account's current one (for the browser's filling). */
  readonly newPassword?: boolean;
  /**
   * The message is cut after this many lines; 1 when omitted.
   */
  readonly messageLines?: number;
  /** The test id of the field's value ("_LoginEmail_" and the like). */
  readonly valueKey?: string;
}

/**
 * Tells the browser which stored value fits the field. The newPassword flag counts for the
 * password kind alone: oldPassword gives 'current-password', newPasswordConfirm gives
 * 'new-password', and a text field other than nickName gives 'off'.
 */
function autoCompleteOf(kind: FieldKind, newPassword: boolean, field: LoginField): string {
  if (kind === 'email') return 'email';
  if (kind === 'password') return newPassword ? 'new-password' : 'current-password';
  return field === 'nickName' ? 'nickname' : 'off';
}

/**
 * The text is held by the field's TextController, not by React. Typing writes to the controller,
 * its listener wakes useSyncExternalStore, and this field renders again with the new text and a
 * new message. The hide flag takes the other way: toggleHidden changes the page's state and asks
 * for a rebuild.
 */
export function LoginTextField({
  state,
  field,
  kind,
  icon,
  hint,
  hideFlag,
  newPassword = false,
  messageLines = 1,
  valueKey,
}: LoginTextFieldProps): ReactNode {
  const controller = state.fields[field];
  // The function returned by addListener serves as the unsubscribe that React calls on unmounting.
  // The snapshot is a string, so setting an equal text causes no render.
  const text = useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text,
  );
  const messageId = useId();
  // Worked out from the current text on each render, never stored. LoginPageState.validate uses
  // the same method, so a form passes exactly when none of its fields has a message.
  const message = state.message(field);
  // Without a hideFlag this is false, so a password field lacking one would show its text openly
  // and have no eye button.
  const hidden = hideFlag !== undefined && state.hidden[hideFlag];
  // For signInPassword, the flag starts true and gives 'password'; one tap on the eye makes it
  // false and gives 'text'.
  const inputType = kind === 'password' ? (hidden ? 'password' : 'text') : kind;
  return (
    <div className={styles.field}>
      <div className={styles.fieldLine}>
        <span className={styles.fieldIcon}>
          <ToolkitIcon name={icon} size={22} />
        </span>
        <input
          className={styles.input}
          type={inputType}
          inputMode={kind === 'email' ? 'email' : undefined}
          value={text}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={message !== undefined}
          aria-describedby={message === undefined ? undefined : messageId}
          autoComplete={autoCompleteOf(kind, newPassword, field)}
          autoCapitalize={field === 'nickName' ? 'words' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          data-testid={valueKey}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
        />
        {hideFlag !== undefined && (
          <button
            type="button"
            className={styles.eye}
            aria-label={
              hidden
                ? LocalizationKeys.uu('显示密码', 'loc_show_password')
                : LocalizationKeys.uu('隐藏密码', 'loc_hide_password')
            }
            onClick={() => state.toggleHidden(hideFlag)}
          >
            <ToolkitIcon name={hidden ? 'eye' : 'eyeCrossed'} size={20} />
          </button>
        )}
      </div>
      {message !== undefined && (
        <p
          id={messageId}
          className={styles.message}
          style={{ WebkitLineClamp: messageLines, lineClamp: messageLines }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

export interface ShakingButtonProps {
  readonly state: LoginPageState;
  readonly target: ShakeTarget;
  readonly label: string;
  /**
   * Also called while state.busy is set: the button is marked aria-disabled but not disabled, so
   * it keeps its focus and its clicks. Turning away the extra tap is up to the action behind it.
   */
  readonly onPress: () => void;
  readonly valueKey?: string;
}

/** A form's submit button; it shakes when its form fails its rules. */
export function ShakingButton({
  state,
  target,
  label,
  onPress,
  valueKey,
}: ShakingButtonProps): ReactNode {
  // Calling state.shake sets the flag and raises the generation, and the rebuild carries both
  // here. If a second failure comes before the first shake ends, the flag is still true, and only
  // the generation, going from 1 to 2, tells the two apart.
  const shake = state.shakes[target];
  return (
    <AnimationShake
      shake={shake.on}
      generation={shake.generation}
      onEnd={() => state.clearShake(target)}
      className={styles.submitRow}
    >
      <button
        type="button"
        className={styles.submit}
        aria-busy={state.busy}
        aria-disabled={state.busy}
        onClick={onPress}
      >
        <span data-testid={valueKey}>{label}</span>
      </button>
    </AnimationShake>
  );
}

/** "保存账号密码": rebuilt with every change of the caches. */
export function RememberRow({ onToggle }: { readonly onToggle: () => void }): ReactNode {
  // The remembered-login setting lives in the global cache, not in LoginPageState, so the row
  // needs its own subscription besides the one in LoginPage.
  useFlow(GlobalCache.instance);
  // Missing password storage counts as unticked, the same reading fillRemembered uses.
  const checked = GlobalCache.instance.appState.password?.savePassword === true;
  // The whole row is a single button with the checkbox role, so a tap on the words toggles it too;
  // the drawn box gets no handler.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.remember}
      onClick={onToggle}
    >
      <SharedCheckBox isChecked={checked} />
      <span className={styles.rememberText}>
        {LocalizationKeys.uu('保存账号密码', 'loc_save_password')}
      </span>
    </button>
  );
}

/**
 * Meant to sit inside the clickable sentence of AgreementRow, whose own click handler toggles the
 * box.
 */
function AgreementLink({
  text,
  onOpen,
}: {
  readonly text: string;
  readonly onOpen: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.agreementLink}
      onClick={(event) => {
        // The link opens its document; it does not tick the box.
        event.stopPropagation();
        onOpen();
      }}
    >
      {text}
    </button>
  );
}

export interface AgreementRowProps {
  /**
   * The row keeps no tick of its own: the owner must change this value in response to onToggle.
   */
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly onOpenUserAgreement: () => void;
  readonly onOpenPrivacyPolicy: () => void;
  /** The consent-gated row names its documents in book-title marks. */
  readonly domestic: boolean;
}

/** The box and the sentence with its two document links; a tap beside the links ticks it. */
export function AgreementRow({
  checked,
  onToggle,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
  domestic,
}: AgreementRowProps): ReactNode {
  const userAgreement = LocalizationKeys.uu('用户协议', 'loc_user_agreement');
  // Both cases use the same key and differ only in the Chinese text.
  const privacy = domestic
    ? LocalizationKeys.uu('隐私政策', 'loc_privacy_policy')
    : LocalizationKeys.uu('隐私协议', 'loc_privacy_policy');
  // With domestic set, 用户协议 becomes 《用户协议》; otherwise the name is unchanged.
  const mark = (name: string): string => (domestic ? `《${name}》` : name);
  const label = LocalizationKeys.uu('我已阅读并同意', 'loc_agreement_info');
  // The box and the sentence are siblings, so a click on the box does not bubble into the
  // paragraph. Nesting one in the other would call onToggle twice and undo the tick. The button
  // serves keyboard and screen reader users; the paragraph only widens the area for pointers.
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        className={styles.agreementBox}
        onClick={onToggle}
      >
        <SharedCheckBox isChecked={checked} />
      </button>
      <p className={styles.agreementText} onClick={onToggle}>
        {label}
        <AgreementLink text={mark(userAgreement)} onOpen={onOpenUserAgreement} />
        {` ${LocalizationKeys.uu('和', 'loc_and')} `}
        <AgreementLink text={mark(privacy)} onOpen={onOpenPrivacyPolicy} />
      </p>
    </div>
  );
}

export interface ThirdPartyButtonProps {
  /** ARGB. */
  readonly background: number;
  readonly icon: ReactNode;
  /**
   * Becomes the test id of the button itself, whereas ShakingButton puts its key on the label
   * inside.
   */
  readonly valueKey: string;
  readonly onPress: () => void;
  readonly label: string;
  /** ARGB; white when omitted. */
  readonly foreground?: number;
  /**
   * Only announces the state to assistive technology; onPress still fires while it is true.
   */
  readonly busy: boolean;
}

/** A long rounded button 240 × 44: the account's icon and "sign in with ..." */
export function ThirdPartyButton({
  background,
  icon,
  valueKey,
  onPress,
  label,
  foreground = themeColors.white,
  busy,
}: ThirdPartyButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.thirdParty}
      style={{ background: argbToCss(background), color: argbToCss(foreground) }}
      data-testid={valueKey}
      aria-busy={busy}
      aria-disabled={busy}
      onClick={onPress}
    >
      <span className={styles.thirdPartyIcon}>{icon}</span>
      <span className={styles.thirdPartyLabel}>{label}</span>
    </button>
  );
}

/** A fading line, the text, a fading line. */
export function DividerRow({ text }: { readonly text: string }): ReactNode {
  // The two lines are empty spans drawn by the stylesheet and hidden from screen readers, which
  // get the text alone.
  return (
    <div className={styles.dividerRow}>
      <span className={`${styles.fade} ${styles.fadeIn}`} aria-hidden="true" />
      <span>{text}</span>
      <span className={`${styles.fade} ${styles.fadeOut}`} aria-hidden="true" />
    </div>
  );
}
