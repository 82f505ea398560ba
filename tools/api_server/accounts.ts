// E-mail accounts: sign-up, sign-in, automatic sign-in, forgotten and changed password,
// account deletion.
import { randomBytes } from 'node:crypto';
import { zlkoSupportedLanguageOrEnglish } from '../../src/i18n/languages';
import type { JsonMap } from '../../src/json/json_value';
import { optionalText, requireText } from './body_fields';
import {
  checkEmail,
  checkNickName,
  checkPassword,
  maxEmailLength,
  maxPasswordLength,
  normalEmail,
} from './account_rules';
import { intColumn, optionalIntColumn, optionalTextColumn, textColumn } from './database';
import type { ApiDatabase } from './database';
import { loginAnswer } from './login_answer';
import { sendMail } from './outbox';
import { decoyHash, hashPassword, temporaryPassword, verifyPassword } from './passwords';
import { Refusal } from './refusal';
import type { HandlerContext, IdentifiedContext, SignInAnswer } from './server_context';

/** How long a temporary password from "/forgetPassword" works. */
export const temporaryPasswordLifetimeMs = 60 * 60 * 1000;
const firstShowId = 100001;

const wrongSignIn = () => new Refusal(403, 'EMAIL OR PASSWORD INCORRECT');

function findUserByEmail(db: ApiDatabase, email: string): unknown {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalEmail(email));
}

/** Past every show id in use: where the counter of a database made without one starts. */
function firstFreeShowId(db: ApiDatabase): number {
  const row: unknown = db.prepare('SELECT MAX(show_id) AS top FROM users').get();
  const top = optionalIntColumn(row, 'top');
  return top === undefined ? firstShowId : top + 1;
}

/**
 * Draws the next public show id from a stored counter, so that the id of a deleted account
 * is never given again. Runs inside the sign-up's transaction.
 */
function nextShowId(db: ApiDatabase): number {
  const counter: unknown = db
    .prepare("SELECT next_value FROM counters WHERE name = 'show_id'")
    .get();
  const next = counter === undefined ? firstFreeShowId(db) : intColumn(counter, 'next_value');
  db.prepare(
    `INSERT INTO counters (name, next_value) VALUES ('show_id', ?)
     ON CONFLICT (name) DO UPDATE SET next_value = excluded.next_value`,
  ).run(next + 1);
  return next;
}

/**
 * Whether the password opens the account (none when the address has no account): its
 * current password or an unexpired temporary one. Both checks always run, against the decoy
 * hash where a hash is missing or expired, so a wrong password costs the same whatever the
 * state of the address.
 */
async function passwordOpens(user: unknown, password: string, now: number): Promise<boolean> {
  const decoy = await decoyHash();
  const reset = user === undefined ? undefined : optionalTextColumn(user, 'reset_hash');
  const resetLive = reset !== undefined && (optionalIntColumn(user, 'reset_expires_at') ?? 0) > now;
  const current = user === undefined ? decoy : textColumn(user, 'password_hash');
  // Both at once: a second check asked for only after the first would queue behind the
  // first checks of every other sign-in under way.
  const [opensCurrent, opensReset] = await Promise.all([
    verifyPassword(password, current),
    verifyPassword(password, resetLive ? reset : decoy),
  ]);
  return user !== undefined && (opensCurrent || (resetLive && opensReset));
}

export async function registerEmailAccount(ctx: HandlerContext): Promise<JsonMap> {
  const nickName = requireText(ctx.body, 'nickName', 64);
  const email = requireText(ctx.body, 'email', maxEmailLength);
  const pass = requireText(ctx.body, 'pass', maxPasswordLength);
  const lang = zlkoSupportedLanguageOrEnglish(optionalText(ctx.body, 'langCode', 8));
  checkNickName(nickName);
  checkEmail(email);
  checkPassword(pass);
  if (findUserByEmail(ctx.db, email) !== undefined) {
    throw new Refusal(409, 'EMAIL ALREADY REGISTERED');
  }
  const passwordHash = await hashPassword(pass);
  const insert = ctx.db.transaction(() => {
    if (findUserByEmail(ctx.db, email) !== undefined) {
      throw new Refusal(409, 'EMAIL ALREADY REGISTERED');
    }
    ctx.db
      .prepare(
        `INSERT INTO users (user_id, show_id, email, nick_name, lang_code, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        randomBytes(12).toString('hex'),
        nextShowId(ctx.db),
        normalEmail(email),
        nickName,
        lang,
        passwordHash,
        ctx.now,
      );
  });
  insert();
  return {};
}

export async function userLoginEmail(ctx: HandlerContext): Promise<SignInAnswer> {
  const email = requireText(ctx.body, 'email', maxEmailLength);
  const pass = requireText(ctx.body, 'pass', maxPasswordLength);
  const user = findUserByEmail(ctx.db, email);
  if (!(await passwordOpens(user, pass, ctx.now))) throw wrongSignIn();
  const userRef = intColumn(user, 'id');
  return { userRef, answer: loginAnswer(ctx.db, userRef, ctx.config.limits, false) };
}

export function autoLogin(ctx: IdentifiedContext): JsonMap {
  return loginAnswer(ctx.db, ctx.user.userRef, ctx.config.limits, false);
}

// Always answers alike, so that the endpoint does not tell which addresses have accounts.
// The old password keeps working: a stranger asking for a reset cannot lock anyone out.
export async function forgetPassword(ctx: HandlerContext): Promise<JsonMap> {
  const email = requireText(ctx.body, 'email', maxEmailLength);
  checkEmail(email);
  const user = findUserByEmail(ctx.db, email);
  if (user === undefined) return {};
  const temporary = temporaryPassword();
  ctx.db
    .prepare('UPDATE users SET reset_hash = ?, reset_expires_at = ? WHERE id = ?')
    .run(
      await hashPassword(temporary),
      ctx.now + temporaryPasswordLifetimeMs,
      intColumn(user, 'id'),
    );
  sendMail(
    ctx.config.outboxDir,
    textColumn(user, 'email'),
    'Zelkora Saga companion: temporary password',
    `Your temporary password (valid for one hour): ${temporary}`,
    ctx.now,
  );
  return {};
}

export async function modifyPassword(ctx: IdentifiedContext): Promise<JsonMap> {
  const oldPass = requireText(ctx.body, 'oldPass', maxPasswordLength);
  const newPass = requireText(ctx.body, 'newPass', maxPasswordLength);
  const user: unknown = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(ctx.user.userRef);
  if (!(await passwordOpens(user, oldPass, ctx.now))) {
    throw new Refusal(403, 'OLD PASSWORD INCORRECT');
  }
  checkPassword(newPass);
  const hash = await hashPassword(newPass);
  ctx.db
    .prepare(
      'UPDATE users SET password_hash = ?, reset_hash = NULL, reset_expires_at = NULL WHERE id = ?',
    )
    .run(hash, ctx.user.userRef);
  ctx.sessions.closeOthers(ctx.user.userRef, ctx.user.sessionRef);
  return {};
}

/** Removes the account and everything stored for it. */
export function deleteAccount(ctx: IdentifiedContext): JsonMap {
  ctx.db.prepare('DELETE FROM users WHERE id = ?').run(ctx.user.userRef);
  return {};
}

const vendorSignIns: Readonly<Record<string, string>> = {
  '/userLogin': 'WECHAT SIGN-IN IS NOT AVAILABLE: THIS LOCAL SERVER CANNOT REACH WECHAT',
  '/userLoginHuawei': 'HUAWEI SIGN-IN IS NOT AVAILABLE: THIS LOCAL SERVER CANNOT REACH HUAWEI',
  '/bindHuaweiAccount': 'HUAWEI BINDING IS NOT AVAILABLE: THIS LOCAL SERVER CANNOT REACH HUAWEI',
  '/userLoginApple': 'APPLE SIGN-IN IS NOT AVAILABLE: THIS LOCAL SERVER CANNOT REACH APPLE',
};

/** Sign-ins through a vendor's account need that vendor: refused with a clear text. */
export function refuseVendorSignIn(path: string): never {
  throw new Refusal(501, vendorSignIns[path] ?? 'NOT AVAILABLE');
}
