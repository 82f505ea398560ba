// The bodies of the e-mail sign-in and sign-up. The login page keeps one of each and
// refills it before every attempt; texts travel as typed.
import type { JsonMap } from '../json_value';
import { orNull, readText } from './json_fields';

/** Body of "/userLoginEmail". */
export class RequestUserLoginEmail {
  email?: string;
  pass?: string;

  static fromJson(json: JsonMap): RequestUserLoginEmail {
    const body = new RequestUserLoginEmail();
    body.email = readText(json, 'email');
    body.pass = readText(json, 'pass');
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
    body.nickName = readText(json, 'nickName');
    body.email = readText(json, 'email');
    body.pass = readText(json, 'pass');
    body.langCode = readText(json, 'langCode');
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
