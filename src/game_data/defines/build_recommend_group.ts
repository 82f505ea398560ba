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

  /**
   * The one-time flag the group's "New" banner follows: its own tag. An empty tag names no
   * flag, and the group is not announced as new (all groups without a tag would otherwise
   * share one flag and lose their banners together).
   */
  get newFlag(): string | undefined {
    return this.groupNewTag === '' ? undefined : this.groupNewTag;
  }

  /** Whether the group shows its "New" banner, by the flags the player has set. */
  showsNew(checkFlag: (flag: string) => boolean): boolean {
    const flag = this.newFlag;
    return flag !== undefined && !checkFlag(flag);
  }
}
