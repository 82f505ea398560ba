// The player's own records: starred wiki entries, builds and decoration configurations,
// written as usercache.json (and backup.data); read by user_data_reading.ts.
import { CacheBuilds, CacheGemConfigs, CacheWikiStar } from './user_data_caches';

export const userDataVersion = '2.0.0';

export type GlobalUserDataJson = {
  version: string | null;
  stars: ReturnType<CacheWikiStar['toJson']>;
  builds: ReturnType<CacheBuilds['toJson']>;
  gemConfigs: ReturnType<CacheGemConfigs['toJson']>;
};

export class GlobalUserData {
  version: string | undefined = userDataVersion;
  stars = new CacheWikiStar();
  builds = new CacheBuilds();
  gemConfigs = new CacheGemConfigs();

  toJson(): GlobalUserDataJson {
    return {
      version: this.version ?? null,
      stars: this.stars.toJson(),
      builds: this.builds.toJson(),
      gemConfigs: this.gemConfigs.toJson(),
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
