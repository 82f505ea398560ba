// Named loggers in a dotted hierarchy ("a.b" is a child of "a", every top name a child
// of the root ""). A logger without a level of its own takes its parent's, so setting the
// root level filters every logger that has not chosen otherwise. Records travel from
// their logger up to the root, and each logger's listeners see them on the way.
// Pure: no UI, no host; time comes from the clock port when one is installed.
import { ports } from '../ports/registry';
import { Level } from './level';

/** A message, or a function that builds it only when the record passes the level. */
export type LogMessage = string | (() => string);

export type LogListener = (record: LogRecord) => void;

export class LogRecord {
  constructor(
    readonly level: Level,
    readonly message: string,
    readonly loggerName: string,
    /** Milliseconds since the epoch. */
    readonly time: number,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {}
}

const defaultRootLevel = Level.INFO;

export class Logger {
  private static readonly _loggers = new Map<string, Logger>();

  /** The top of the hierarchy; every record reaches its listeners. */
  static readonly root = new Logger('', undefined);

  private _level: Level | undefined;
  private readonly _listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
  ) {
    if (parent === undefined) this._level = defaultRootLevel;
  }

  /** The one logger of that name, made on first use. */
  static named(name: string): Logger {
    if (name === '') return Logger.root;
    const known = Logger._loggers.get(name);
    if (known !== undefined) return known;
    const dot = name.lastIndexOf('.');
    const parent = dot < 0 ? Logger.root : Logger.named(name.slice(0, dot));
    const made = new Logger(name, parent);
    Logger._loggers.set(name, made);
    return made;
  }

  /** The level in force: the logger's own, else the nearest ancestor's. */
  get level(): Level {
    return this._level ?? this.parent?.level ?? defaultRootLevel;
  }

  /** Sets the logger's own level; `undefined` returns a child logger to its parent's. */
  set level(next: Level | undefined) {
    if (this.parent === undefined && next === undefined) {
      this._level = defaultRootLevel;
      return;
    }
    this._level = next;
  }

  isLoggable(level: Level): boolean {
    return level.atLeast(this.level);
  }

  /** Registers a listener for records of this logger and its descendants; returns its removal. */
  onRecord(listener: LogListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  clearListeners(): void {
    this._listeners.clear();
  }

  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = messageText(message);
    const record = new LogRecord(level, text, this.name, currentTime(), error, stackTrace);
    this._publish(record);
    for (let at = this.parent; at !== undefined; at = at.parent) at._publish(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }

  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }

  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }

  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  // A failing listener must never reach the code that logged.
  private _publish(record: LogRecord): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(record);
      } catch (error) {
        console.error(`log listener failed: ${String(error)}`);
      }
    }
  }
}

function messageText(message: LogMessage): string {
  if (typeof message === 'string') return message;
  try {
    return message();
  } catch (error) {
    return `log message failed: ${String(error)}`;
  }
}

// Tools and tests may log before (or without) installing a clock.
function currentTime(): number {
  try {
    return ports.clock.now();
  } catch {
    return Date.now();
  }
}
