// Which form the login page shows: the sign-in and sign-up tabs, the recovery of a forgotten
// password, or the change of the password.
export enum LoginPageStatus {
  Login = 'Login',
  Recovery = 'Recovery',
  Reset = 'Reset',
}

/** "LoginPageStatus." followed by the value's name. */
export function loginPageStatusText(status: LoginPageStatus): string {
  return `LoginPageStatus.${status}`;
}
