// A group of recommended builds as the builds tab shows it: a titled card with its builds.
import type { BuildRecommendData } from './build_recommend_data';

export class BuildRecommendGroup {
  id = 0;
  /** Localisation key of the group's title. */
  groupNameKey = '';
  /** Key of the one-time flag that marks the group as new until the player opens it. */
  groupNewTag = '';
  /** Picture of the group card. */
  bgUrl = '';
  /** In the order of the build table. */
  readonly builds: BuildRecommendData[] = [];
}
