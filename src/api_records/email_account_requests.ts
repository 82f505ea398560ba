// The bodies of the e-mail sign-in and sign-up. The login page keeps one of each and
// refills it before every attempt; texts travel as typed.
import type { JsonMap } from '../json/json_value';
import { orNull, recordText } from '../json/record_fields';

/** Body of "/userLoginEmail". */
export class RequestUserLoginEmail {
  email?: string;
  pass?: string;

  static fromJson(json: JsonMap): RequestUserLoginEmail {
    const body = new RequestUserLoginEmail();
    body.email = recordText(json, 'email');
    body.pass = recordText(json, 'pass');
    return body;
  }

  toJson(): JsonMap {
    return { email: orNull(this.email), pass: orNull(this.pass) };
  }
}

/** Body of "/registerEmailAccount"; `langCode` is the interface language code. */
export class RequestSignUpEmailAccount {
  nickName?: string;
  email?: string;
  pass?: string;
  langCode?: string;

  static fromJson(json: JsonMap): RequestSignUpEmailAccount {
    const body = new RequestSignUpEmailAccount();
    body.nickName = recordText(json, 'nickName');
    body.email = recordText(json, 'email');
    body.pass = recordText(json, 'pass');
    body.langCode = recordText(json, 'langCode');
    return body;
  }

  toJson(): JsonMap {
    return {
      nickName: orNull(this.nickName),
      email: orNull(this.email),
      pass: orNull(this.pass),
      langCode: orNull(this.langCode),
    };
  }
}
