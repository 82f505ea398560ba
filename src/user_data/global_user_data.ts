// The player's own records: starred wiki entries, builds and decoration configurations,
// written as usercache.json (and backup.data). Reading keeps every readable entry; a
// missing or unreadable list becomes an empty one, since every reader expects all three.
import { readText } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';
import { CacheBuilds, CacheGemConfigs, CacheWikiStar, noDroppedEntries } from './user_data_caches';
import type { DroppedEntries } from './user_data_caches';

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

  /** Reads user data; what had to be left out is added to `dropped`. */
  static fromJson(map: JsonMap, dropped: DroppedEntries = noDroppedEntries()): GlobalUserData {
    const data = new GlobalUserData();
    data.version = readText(map['version']);
    const stars = map['stars'];
    if (isJsonMap(stars)) data.stars = CacheWikiStar.fromJson(stars, dropped);
    const builds = map['builds'];
    if (isJsonMap(builds)) data.builds = CacheBuilds.fromJson(builds, dropped);
    const gemConfigs = map['gemConfigs'];
    if (isJsonMap(gemConfigs)) data.gemConfigs = CacheGemConfigs.fromJson(gemConfigs, dropped);
    return data;
  }
}
