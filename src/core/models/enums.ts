/**
 * Enumerations shared across the app. Member positions are significant:
 * logout signs out of the social provider by the `LoginType` position, and the
 * request core maps `ApiMethod` positions to HTTP verbs.
 */

export enum LoginType {
  facebook = 0,
  google = 1,
  normal = 2,
  apple = 3,
}

export enum ApiMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
}

export enum ApiBodyType {
  json = 0,
}

type NumericEnum = Record<string, string | number>;

/** "EnumName.member", the text form of an enumeration value. */
export function enumText<E extends NumericEnum>(enumName: string, values: E, value: E[keyof E]): string {
  const member = (values as NumericEnum)[value as number];
  if (typeof member !== 'string') throw new RangeError(`${enumName} has no member at ${String(value)}`);
  return `${enumName}.${member}`;
}

export const loginTypeName = (type: LoginType): string => enumText('LoginType', LoginType, type);
export const apiMethodName = (method: ApiMethod): string => enumText('ApiMethod', ApiMethod, method);
export const apiBodyTypeName = (type: ApiBodyType): string => enumText('ApiBodyType', ApiBodyType, type);

const loginTypes: readonly LoginType[] = [LoginType.facebook, LoginType.google, LoginType.normal, LoginType.apple];

/**
 * The login type whose stored text is exactly `text`; anything else (nothing
 * stored, a changed spelling, another enumeration's text) is `normal`, which
 * signs out of no social provider.
 */
export function loginTypeFromName(text: string | null | undefined): LoginType {
  return loginTypes.find((type) => loginTypeName(type) === text) ?? LoginType.normal;
}
