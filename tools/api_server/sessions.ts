// Sign-in sessions and their rotating tokens. Every successful identified answer carries
// a new token; the older tokens of the same session stay valid for a short grace time, so
// that calls the app had in flight with the previous token still succeed. Other sessions
// (other devices) are not touched.
import { createHash, randomBytes } from 'node:crypto';
import type { ApiDatabase } from './database';
import { intColumn, textColumn } from './database';

/** How long a token lives when no newer one replaces it. */
export const tokenLifetimeMs = 30 * 24 * 60 * 60 * 1000;
/** How long a replaced token still works. */
export const replacedTokenGraceMs = 60 * 1000;

export interface SessionUser {
  /** Row id of the user. */
  readonly userRef: number;
  readonly userId: string;
  readonly sessionRef: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Sessions {
  constructor(
    private readonly _db: ApiDatabase,
    private readonly _now: () => number,
  ) {}

  /** Opens a session for a fresh sign-in and gives its first token. */
  open(userRef: number): string {
    const now = this._now();
    const session = this._db
      .prepare('INSERT INTO sessions (user_ref, created_at) VALUES (?, ?)')
      .run(userRef, now);
    return this._issue(Number(session.lastInsertRowid), now);
  }

  /** The user of a live token whose user id matches, or undefined. */
  find(userId: string, token: string): SessionUser | undefined {
    const row: unknown = this._db
      .prepare(
        `SELECT users.id AS user_ref, users.user_id AS user_id, tokens.session_ref AS session_ref
         FROM tokens JOIN sessions ON sessions.id = tokens.session_ref
         JOIN users ON users.id = sessions.user_ref
         WHERE tokens.token_hash = ? AND tokens.expires_at > ?`,
      )
      .get(digest(token), this._now());
    if (row === undefined) return undefined;
    if (textColumn(row, 'user_id') !== userId) return undefined;
    return {
      userRef: intColumn(row, 'user_ref'),
      userId,
      sessionRef: intColumn(row, 'session_ref'),
    };
  }

  /** Gives the session a new token; the older ones expire after the grace time. */
  rotate(sessionRef: number): string {
    const now = this._now();
    const rotate = this._db.transaction(() => {
      this._db
        .prepare('DELETE FROM tokens WHERE session_ref = ? AND expires_at <= ?')
        .run(sessionRef, now);
      this._db
        .prepare('UPDATE tokens SET expires_at = MIN(expires_at, ?) WHERE session_ref = ?')
        .run(now + replacedTokenGraceMs, sessionRef);
      return this._issue(sessionRef, now);
    });
    return rotate();
  }

  /** Ends every session of the user but one (after a password change). */
  closeOthers(userRef: number, keptSessionRef: number): void {
    this._db
      .prepare('DELETE FROM sessions WHERE user_ref = ? AND id <> ?')
      .run(userRef, keptSessionRef);
  }

  private _issue(sessionRef: number, now: number): string {
    const token = newToken();
    this._db
      .prepare('INSERT INTO tokens (token_hash, session_ref, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), sessionRef, now + tokenLifetimeMs);
    return token;
  }
}
