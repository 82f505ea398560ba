// Which form the login page opens with.
export enum LoginPageStatus {
  Login = 'Login',
  Recovery = 'Recovery',
  Reset = 'Reset',
}
