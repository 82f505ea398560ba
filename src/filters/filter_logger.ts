// The logger of the filter framework, "Filters", made on first use. The search workers, the
// data updater and the build pages write to the same logger by its name.
import { Logger } from '../logging/logger';

export function filterLogger(): Logger {
  return Logger.named('Filters');
}
