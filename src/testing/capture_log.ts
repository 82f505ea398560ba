// Collects the log lines of a test as "LEVEL: logger: message".
import { Level } from '../logging/level';
import { Logger } from '../logging/logger';

export interface CapturedLog {
  readonly lines: string[];
  /** Lines that contain the text. */
  matching(text: string): string[];
  stop(): void;
}

export function captureLog(): CapturedLog {
  const lines: string[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const stopListening = Logger.root.onRecord((record) => {
    lines.push(`${record.level.name}: ${record.loggerName}: ${record.message}`);
  });
  return {
    lines,
    matching: (text) => lines.filter((line) => line.includes(text)),
    stop: () => {
      stopListening();
      Logger.root.level = previous;
    },
  };
}
