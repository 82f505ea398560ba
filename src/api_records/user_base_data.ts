// The account record inside a login answer.
import type { JsonMap } from '../json/json_value';
import { orNull, recordInt, recordIntList, recordText } from '../json/record_fields';

/**
 * Result of the `accountType` getter. It is worked out from the identities and not stored, so
 * `toJson` doesn't write it.
 */
export type AccountType = 'Wechat' | 'Apple' | 'Email' | 'Facebook' | 'Huawei' | 'Unknown';

/**
 * Treats undefined and the empty string alike, so an identity sent as "" doesn't count as linked.
 */
function filled(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

export class UserBaseData {
  nickName?: string;
  headImgUrl?: string;
  /** Linked WeChat identity. */
  wuid?: string;
  /** Linked Facebook identity; "0" means none. */
  fuid?: string;
  /** Linked Apple identity. */
  auid?: string;
  /** Linked Huawei identity. */
  huid?: string;
  userId?: string;
  country?: string;
  buildMax?: number;
  wikiMax?: number;
  gemConfigMax?: number;
  /** Starred wiki entry ids. */
  stars?: number[];
  accountCreateTime?: number;
  email?: string;
  /** The account's public number (the author id in share codes). */
  userShowId?: number;
  useOnlineStorage?: number;

  /**
   * Reads the same keys that `toJson` writes. A new field has to be added in both methods, or it
   * is lost on a round trip.
   */
  static fromJson(json: JsonMap): UserBaseData {
    const base = new UserBaseData();
    base.nickName = recordText(json, 'nickName');
    base.headImgUrl = recordText(json, 'headImgUrl');
    base.wuid = recordText(json, 'wuid');
    base.fuid = recordText(json, 'fuid');
    base.auid = recordText(json, 'auid');
    base.huid = recordText(json, 'huid');
    base.userId = recordText(json, 'userId');
    base.country = recordText(json, 'country');
    base.buildMax = recordInt(json, 'buildMax');
    base.wikiMax = recordInt(json, 'wikiMax');
    base.gemConfigMax = recordInt(json, 'gemConfigMax');
    base.stars = recordIntList(json, 'stars');
    base.accountCreateTime = recordInt(json, 'accountCreateTime');
    base.email = recordText(json, 'email');
    base.userShowId = recordInt(json, 'userShowId');
    base.useOnlineStorage = recordInt(json, 'useOnlineStorage');
    return base;
  }

  /**
   * Lists all the keys even when a field is unset; unset `stars` become null, not an empty list.
   * Set `stars` are copied, so changing the returned array leaves this record as it was.
   */
  toJson(): JsonMap {
    return {
      nickName: orNull(this.nickName),
      headImgUrl: orNull(this.headImgUrl),
      wuid: orNull(this.wuid),
      fuid: orNull(this.fuid),
      auid: orNull(this.auid),
      huid: orNull(this.huid),
      userId: orNull(this.userId),
      country: orNull(this.country),
      buildMax: orNull(this.buildMax),
      wikiMax: orNull(this.wikiMax),
      gemConfigMax: orNull(this.gemConfigMax),
      stars: this.stars === undefined ? null : [...this.stars],
      accountCreateTime: orNull(this.accountCreateTime),
      email: orNull(this.email),
      userShowId: orNull(this.userShowId),
      useOnlineStorage: orNull(this.useOnlineStorage),
    };
  }

  /** How the account signs in, from the first identity it has. */
  get accountType(): AccountType {
    // The order of the tests is the priority when several identities are present: a record with
    // both `wuid` and `email` gives 'Wechat', and one with `email` and `fuid` gives 'Email'.
    if (filled(this.wuid)) return 'Wechat';
    if (filled(this.auid)) return 'Apple';
    if (filled(this.email)) return 'Email';
    // "0" is not empty and would pass `filled`, hence the second test. With `fuid` "0" and `huid`
    // "h1" the check falls through to 'Huawei'.
    if (filled(this.fuid) && this.fuid !== '0') return 'Facebook';
    if (filled(this.huid)) return 'Huawei';
    return 'Unknown';
  }
}
