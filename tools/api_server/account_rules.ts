// The account rules of the app's own forms, checked again here: the server never relies on
// a client having checked them.
import { Refusal } from './refusal';

// The e-mail pattern the login page uses.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const maxEmailLength = 254;
export const maxPasswordLength = 128;

/** The address as stored and looked up: case does not tell two accounts apart. */
export function normalEmail(email: string): string {
  return email.toLowerCase();
}

export function checkEmail(email: string): void {
  if (email.length > maxEmailLength || !emailPattern.test(email)) {
    throw new Refusal(400, 'INVALID EMAIL ADDRESS');
  }
}

export function checkNickName(nickName: string): void {
  if (nickName.trim().length < 2 || nickName.length > 20) {
    throw new Refusal(400, 'INVALID NICKNAME');
  }
}

/** At least 6 printable ASCII characters with a lower-case letter, a capital and a digit. */
export function checkPassword(password: string): void {
  const strong =
    password.length >= 6 &&
    password.length <= maxPasswordLength &&
    /^[ -~]+$/.test(password) &&
    /(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/.test(password);
  if (!strong) throw new Refusal(400, 'PASSWORD TOO WEAK');
}
