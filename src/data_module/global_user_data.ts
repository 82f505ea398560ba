// The player's own records: starred wiki entries, builds and decoration configurations,
// written as usercache.json (and backup.data).
import { FlowState } from '../stateflow';

export const userDataVersion = '2.0.0';

export class CacheWikiStar extends FlowState {
  arr: (number | undefined)[] | undefined = [];
}

export class GlobalUserData {
  version: string | undefined = userDataVersion;
  stars: CacheWikiStar | undefined = new CacheWikiStar();
}
