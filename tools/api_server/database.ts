// The stand-in's SQLite store: accounts, sign-in sessions with their tokens, builds,
// decoration configurations, stars, author references and the counters of ids never given
// twice. Every statement takes its
// values as bound parameters. Tokens are stored only as SHA-256 digests.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const schema = `
PRAGMA foreign_keys = ON;
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE,
  show_id INTEGER NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL,
  lang_code TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  reset_hash TEXT,
  reset_expires_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_ref INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  session_ref INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS builds (
  build_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_ref INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  unique_key TEXT NOT NULL,
  raw_data TEXT NOT NULL,
  tags TEXT NOT NULL,
  last_modified INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gem_configs (
  gem_config_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_ref INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  config_name TEXT NOT NULL,
  raw_data TEXT NOT NULL,
  last_modified INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS stars (
  user_ref INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  entry_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_ref, entry_id)
);
CREATE TABLE IF NOT EXISTS author_references (
  id INTEGER PRIMARY KEY,
  user_ref INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  author_show_id INTEGER NOT NULL,
  build_code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS counters (
  name TEXT PRIMARY KEY,
  next_value INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS builds_by_user ON builds(user_ref);
CREATE INDEX IF NOT EXISTS gem_configs_by_user ON gem_configs(user_ref);
CREATE INDEX IF NOT EXISTS tokens_by_session ON tokens(session_ref);
`;

export type ApiDatabase = Database.Database;

/** Opens (and creates when missing) the database file; ":memory:" keeps it in memory. */
export function openDatabase(file: string): ApiDatabase {
  // SQLite creates a missing file but not its missing folder, so the folder has to exist before
  // the open. ":memory:" names no file and needs none.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers go on while a write is under way. An in-memory database keeps
  // its own journal mode.
  db.pragma('journal_mode = WAL');
  db.exec(schema);
  return db;
}

// Rows come back untyped; these read one column with its expected type.
function column(row: unknown, name: string): unknown {
  // A query's get() returns undefined when no row matches, so reading any column of a missing row
  // ends here.
  if (typeof row !== 'object' || row === null) throw new Error('no row');
  return Reflect.get(row, name);
}

/**
 * Accepts a bigint too, turned into a number that is exact only up to 2^53 - 1. NULL and a
 * misspelt column name both throw.
 */
export function intColumn(row: unknown, name: string): number {
  const value = column(row, name);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new Error(`column ${name} is not an integer`);
}

export function textColumn(row: unknown, name: string): string {
  const value = column(row, name);
  if (typeof value !== 'string') throw new Error(`column ${name} is not a text`);
  return value;
}

/**
 * For columns that may be NULL, such as reset_hash: NULL gives undefined, but a missing row still
 * throws in column().
 */
export function optionalTextColumn(row: unknown, name: string): string | undefined {
  const value = column(row, name);
  return typeof value === 'string' ? value : undefined;
}

export function optionalIntColumn(row: unknown, name: string): number | undefined {
  const value = column(row, name);
  return typeof value === 'number' ? value : undefined;
}
