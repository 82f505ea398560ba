// The login page's state: its status, the tab shown, the texts of its ten fields, which
// passwords are hidden, the two agreement boxes, the shake of each button and of the
// agreement row, whether an action is running, and the request records it refills on each
// attempt. A change made "inside a state change" is followed by `rebuild`.
import { RequestSignUpEmailAccount, RequestUserLoginEmail } from '../api_records/request_structs';
import { TextController } from '../presentation/text_controller';
import { FlowState } from '../stateflow';
import type { PasswordStorage } from '../user_data/password_storage';
import { LoginPageStatus } from './login_page_status';
import {
  validateEmailAddress,
  validateLoginPassword,
  validateNickName,
  validateSecondPassword,
  validateSignUpPassword,
} from './login_validators';

export type LoginField =
  | 'signInEmail'
  | 'signInPassword'
  | 'nickName'
  | 'signUpEmail'
  | 'signUpPassword'
  | 'signUpConfirm'
  | 'recoveryEmail'
  | 'oldPassword'
  | 'newPassword'
  | 'newPasswordConfirm';

export type PasswordField = Extract<
  LoginField,
  | 'signInPassword'
  | 'signUpPassword'
  | 'signUpConfirm'
  | 'oldPassword'
  | 'newPassword'
  | 'newPasswordConfirm'
>;

export type LoginForm = 'signIn' | 'signUp' | 'recovery' | 'change';
export type ShakeTarget = LoginForm | 'agreement';

export const formFields: Readonly<Record<LoginForm, readonly LoginField[]>> = {
  signIn: ['signInEmail', 'signInPassword'],
  signUp: ['nickName', 'signUpEmail', 'signUpPassword', 'signUpConfirm'],
  recovery: ['recoveryEmail'],
  change: ['oldPassword', 'newPassword', 'newPasswordConfirm'],
};

export interface ShakeFlag {
  on: boolean;
  /** Raised each time the flag is turned on, so the wrapper shakes anew. */
  generation: number;
}

export const signInTab = 0;
export const signUpTab = 1;

const still = (): ShakeFlag => ({ on: false, generation: 0 });

export class LoginPageState extends FlowState {
  status: LoginPageStatus;
  /** The tab of the `Login` status: sign in 0, sign up 1. */
  tabIndex = signInTab;
  readonly hidden: Record<PasswordField, boolean> = {
    signInPassword: true,
    signUpPassword: true,
    signUpConfirm: true,
    oldPassword: true,
    newPassword: true,
    newPasswordConfirm: true,
  };
  /** The sign-up page's own box, where no privacy consent is required. */
  signUpAgreement = false;
  /** The consent-gated box shared by the sign-in and sign-up tabs. */
  domesticAgreement = false;
  readonly shakes: Record<ShakeTarget, ShakeFlag> = {
    signIn: still(),
    signUp: still(),
    recovery: still(),
    change: still(),
    agreement: still(),
  };
  readonly fields: Record<LoginField, TextController> = {
    signInEmail: new TextController(),
    signInPassword: new TextController(),
    nickName: new TextController(),
    signUpEmail: new TextController(),
    signUpPassword: new TextController(),
    signUpConfirm: new TextController(),
    recoveryEmail: new TextController(),
    oldPassword: new TextController(),
    newPassword: new TextController(),
    newPasswordConfirm: new TextController(),
  };
  /** An action is running: further taps on the page's actions are ignored. */
  busy = false;
  readonly signInRequest = new RequestUserLoginEmail();
  readonly signUpRequest = new RequestSignUpEmailAccount();

  constructor(status: LoginPageStatus = LoginPageStatus.Login) {
    super();
    this.status = status;
  }

  /** Fills the sign-in fields with the remembered login when the box is on. */
  fillRemembered(storage: PasswordStorage | undefined): void {
    if (storage?.savePassword !== true) return;
    const [email, password] = storage.account();
    this.fields.signInEmail.text = email;
    this.fields.signInPassword.text = password;
  }

  text(field: LoginField): string {
    return this.fields[field].text;
  }

  /** The message under the field for the text it holds now; none when it is valid. */
  message(field: LoginField): string | undefined {
    const text = this.text(field);
    switch (field) {
      case 'signInEmail':
      case 'signUpEmail':
      case 'recoveryEmail':
        return validateEmailAddress(text);
      case 'nickName':
        return validateNickName(text);
      case 'signUpPassword':
        return validateSignUpPassword(text);
      case 'signUpConfirm':
        return validateSecondPassword(text, this.text('signUpPassword'));
      case 'signInPassword':
      case 'oldPassword':
      case 'newPassword':
        return validateLoginPassword(text);
      case 'newPasswordConfirm':
        return validateSecondPassword(text, this.text('newPassword'));
    }
  }

  /** Whether every field of the form passes its rule. */
  validate(form: LoginForm): boolean {
    return formFields[form].every((field) => this.message(field) === undefined);
  }

  change(update: () => void): void {
    update();
    void this.rebuild();
  }

  toggleHidden(field: PasswordField): void {
    this.change(() => {
      this.hidden[field] = !this.hidden[field];
    });
  }

  setStatus(status: LoginPageStatus): void {
    this.change(() => {
      this.status = status;
    });
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.change(() => {
      this.tabIndex = index;
    });
  }

  /** Turns the shake on, inside a state change. */
  shake(target: ShakeTarget): void {
    this.change(() => {
      const flag = this.shakes[target];
      flag.on = true;
      flag.generation += 1;
    });
  }

  /** Turns the shake off without a rebuild: the next rebuild shows the still view. */
  clearShake(target: ShakeTarget): void {
    this.shakes[target].on = false;
  }
}
