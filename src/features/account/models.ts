/**
 * Answers of the sign-in endpoints: top-level JSON objects, no envelope. Their
 * text forms mask the tokens so that printing an answer never leaks a session.
 */
import { maskSecret } from '@/core/api/redact';
import { readConvertedInt, readText, type JsonObject } from '@/core/models/json';
import { recordText } from '@/core/models/textForm';

/** Answer of the password sign-in; an empty `token` means refused. */
export class LoginResponse {
  constructor(
    readonly userName: string,
    readonly token: string,
    readonly expires: string,
  ) {}

  /**
   * Used whenever the answer is turned into a string, for example in a template literal. Reading
   * `token` directly still gives the real value.
   */
  toString(): string {
    return recordText('LoginResponse', [
      ['userName', this.userName],
      ['token', maskSecret(this.token)],
      ['expires', this.expires],
    ]);
  }
}

/**
 * A missing or null token becomes '', which callers see as a refused sign-in; a value of another
 * type throws a TypeError.
 */
export function readLoginResponse(json: JsonObject): LoginResponse {
  return new LoginResponse(readText(json, 'userName'), readText(json, 'token'), readText(json, 'expires'));
}

/** Answer of the three social sign-ins; `errorcode` 200 means accepted. */
export class VerifyFacebookResponse {
  constructor(
    readonly errorcode: number,
    readonly status: string,
    readonly username: string | undefined,
    readonly accessToken: string | undefined,
    readonly tokenId: string | undefined,
    readonly expires: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  toString(): string {
    // An absent token skips the mask, so the printed text still tells a missing token (null) from
    // one that was sent (***).
    const masked = (text: string | undefined) => (text === undefined ? undefined : maskSecret(text));
    return recordText('VerifyFacebookResponse', [
      ['errorcode', this.errorcode],
      ['status', this.status],
      ['username', this.username],
      ['accessToken', masked(this.accessToken)],
      ['tokenId', masked(this.tokenId)],
      ['expires', this.expires],
      ['errorMessage', this.errorMessage],
    ]);
  }
}

/**
 * Absent and null both give undefined, while '' stays ''. Object.hasOwn() ignores inherited names
 * such as "constructor". A value that is present goes through readText(), so it gets the same type
 * check as the required texts.
 */
function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined || value === null ? undefined : readText(json, key);
}

/**
 * Maps the wire names access_token, token_id and errormessage to the fields. Without an errorcode
 * the result is 0, which does not count as accepted.
 */
export function readVerifyFacebookResponse(json: JsonObject): VerifyFacebookResponse {
  return new VerifyFacebookResponse(
    readConvertedInt(json, 'errorcode'),
    readText(json, 'status'),
    readOptionalText(json, 'username'),
    readOptionalText(json, 'access_token'),
    readOptionalText(json, 'token_id'),
    readOptionalText(json, 'expires'),
    readOptionalText(json, 'errormessage'),
  );
}
