// The input rules of the login page's fields: a text in, the message to show under the field
// out, none when the text is valid. Lengths count UTF-16 code units, as the patterns do.
import { LocalizationKeys } from '../i18n/localization_keys';

export type FieldRule = (text: string | undefined) => string | undefined;

// A local part of dot-separated runs (or any quoted text), then a bracketed IPv4 address or
// dot-separated labels ending in at least two ASCII letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** Printable ASCII throughout: space to tilde. */
const printableAscii = /^[ -~]+$/;
/** A lower-case letter, an upper-case letter and a digit somewhere in the text. */
const strongPassword = /(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/;

export const minNickNameLength = 2;
export const maxNickNameLength = 20;
export const minPasswordLength = 6;

function isEmpty(text: string | undefined): text is undefined | '' {
  return text === undefined || text === '';
}

export const validateEmailAddress: FieldRule = (text) => {
  if (isEmpty(text)) return LocalizationKeys.uu('请输入电子邮箱', 'loc_enter_email_address');
  if (!emailPattern.test(text)) {
    return LocalizationKeys.uu('电子邮箱地址格式错误', 'loc_email_format_error');
  }
  return undefined;
};

export const validateNickName: FieldRule = (text) => {
  if (isEmpty(text)) return LocalizationKeys.uu('请输入昵称', 'loc_enter_nick_name');
  if (text.length < minNickNameLength) {
    return LocalizationKeys.uu('昵称至少需要2个字符', 'loc_nick_name_too_short');
  }
  if (text.length > maxNickNameLength) {
    return LocalizationKeys.uu('昵称太长了喵！', 'loc_nick_name_too_long');
  }
  return undefined;
};

export const validateSignUpPassword: FieldRule = (text) => {
  if (isEmpty(text)) return LocalizationKeys.uu('请输入密码', 'loc_enter_password');
  if (text.length < minPasswordLength) {
    return LocalizationKeys.uu('密码至少需要6位', 'loc_password_too_short');
  }
  if (!printableAscii.test(text)) {
    return LocalizationKeys.uu('密码包含不支持的字符', 'loc_password_unsupported_chars');
  }
  if (!strongPassword.test(text)) {
    return LocalizationKeys.uu('密码需要包含大写、小写字母和数字', 'loc_password_not_strong');
  }
  return undefined;
};

/** The sign-in, old and new password: one message for every failing form. */
export const validateLoginPassword: FieldRule = (text) => {
  if (isEmpty(text)) return LocalizationKeys.uu('请输入密码', 'loc_enter_password');
  const valid =
    text.length >= minPasswordLength && printableAscii.test(text) && strongPassword.test(text);
  return valid ? undefined : LocalizationKeys.uu('密码格式不正确', 'loc_password_format_error');
};

/** The confirmation: valid when it equals the first text. */
export function validateSecondPassword(
  text: string | undefined,
  first: string | undefined,
): string | undefined {
  if ((text ?? '') === (first ?? '')) return undefined;
  return LocalizationKeys.uu('两次输入密码不同', 'loc_password_not_identical');
}
