/*
 * Checks the login fields' rules by the exact message each returns, with `undefined` standing for
 * a valid text. Tables feed one text per row to a rule, and the password table runs two rules on
 * the same text. The expected strings are the Chinese texts written in the rules, so the lookup
 * has to return those here.
 */
import { describe, expect, it } from 'vitest';
import {
  validateEmailAddress,
  validateLoginPassword,
  validateNickName,
  validateSecondPassword,
  validateSignUpPassword,
} from './login_validators';

describe('the e-mail rule', () => {
  it.each([
    [undefined, '请输入电子邮箱'],
    ['', '请输入电子邮箱'],
    ['hunter@example.com', undefined],
    ['a.b-c@mail.example.co', undefined],
    ['hunter@[192.168.0.1]', undefined],
    ['"two words"@example.com', undefined],
    ['hunter@example.c', '电子邮箱地址格式错误'],
    ['hunter@localhost', '电子邮箱地址格式错误'],
    ['two words@example.com', '电子邮箱地址格式错误'],
    ['hunter..x@example.com', '电子邮箱地址格式错误'],
    ['hunter@exa_mple.com', '电子邮箱地址格式错误'],
    ['Hunter@Example.COM', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateEmailAddress(text)).toBe(message);
  });
});

describe('the nickname rule', () => {
  // Both limits are tested from each side: 1 fails and 2 passes, 20 passes and 21 fails.
  it.each([
    ['', '请输入昵称'],
    ['a', '昵称至少需要2个字符'],
    ['ab', undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), '昵称太长了喵！'],
    // Counted in UTF-16 units: one astral character is two.
    ['😀', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateNickName(text)).toBe(message);
  });
});

describe('the password rules', () => {
  // The rows follow the order of the sign-up checks: five characters fail on length first, and `é`
  // fails on the character set before strength is looked at.
  it.each([
    ['', '请输入密码', '请输入密码'],
    ['Ab1cd', '密码至少需要6位', '密码格式不正确'],
    ['Ab1cdé', '密码包含不支持的字符', '密码格式不正确'],
    ['abcdef1', '密码需要包含大写、小写字母和数字', '密码格式不正确'],
    ['abcdEF', '密码需要包含大写、小写字母和数字', '密码格式不正确'],
    ['abcDef1', undefined, undefined],
    ['A b 1 c', undefined, undefined],
  ])('%j: sign-up %j, sign-in %j', (text, signUp, signIn) => {
    expect(validateSignUpPassword(text)).toBe(signUp);
    expect(validateLoginPassword(text)).toBe(signIn);
  });

  // An empty first password is reported by its own rule, so the confirmation stays silent about
  // it.
  it('accepts a confirmation equal to the first text, two empty ones included', () => {
    expect(validateSecondPassword('', '')).toBeUndefined();
    expect(validateSecondPassword('abcDef1', 'abcDef1')).toBeUndefined();
    expect(validateSecondPassword('abcDef2', 'abcDef1')).toBe('两次输入密码不同');
  });
});
