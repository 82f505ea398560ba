// The wiki framework's log, shared by the registry, the page states and their readers.
import { Logger } from '../../logging/logger';

export function wikiLog(): Logger {
  return Logger.named('WikiHandlerManager');
}
