/*
 * Pins the numeric values and the text names of the enumerations, and the reading of a login type
 * back from its name. Numbers and names are checked separately, so renaming a member and
 * reordering members fail in different tests.
 */
import { ApiBodyType, ApiMethod, LoginType, apiBodyTypeName, apiMethodName, loginTypeFromName, loginTypeName } from './enums';
import { AreaType, ParamType, areaTypeName, paramTypeName } from './pageEnums';

describe('enumerations', () => {
  // Inserting or reordering members ahead of these would shift the numbers and fail here.
  it('keep the positions that logout and the request core rely on', () => {
    expect([LoginType.facebook, LoginType.google]).toEqual([0, 1]);
    expect([ApiMethod.get, ApiMethod.post, ApiMethod.put, ApiMethod.delete]).toEqual([0, 1, 2, 3]);
  });

  it('write "Enum.member"', () => {
    expect(
      [
        loginTypeName(LoginType.facebook),
        loginTypeName(LoginType.google),
        loginTypeName(LoginType.normal),
        loginTypeName(LoginType.apple),
        paramTypeName(ParamType.none),
        areaTypeName(AreaType.ward),
        apiMethodName(ApiMethod.delete),
        apiBodyTypeName(ApiBodyType.json),
      ],
    ).toEqual([
      'LoginType.facebook',
      'LoginType.google',
      'LoginType.normal',
      'LoginType.apple',
      'ParamType.none',
      'AreaType.ward',
      'ApiMethod.delete',
      'ApiBodyType.json',
    ]);
  });

  it('reads back every stored login type', () => {
    for (const type of [LoginType.facebook, LoginType.google, LoginType.normal, LoginType.apple]) {
      expect(loginTypeFromName(loginTypeName(type))).toBe(type);
    }
  });

  // The match is exact: case, the "LoginType." prefix and surrounding spaces all count. Even "1",
  // the number of google as text, gives normal, and absent values do so without throwing.
  it.each([null, undefined, '', 'google', 'LoginType.Google', ' LoginType.google', 'LoginType.', 'ParamType.color', '1'])(
    'reads %j as normal',
    (text) => {
      expect(loginTypeFromName(text)).toBe(LoginType.normal);
    },
  );
});
