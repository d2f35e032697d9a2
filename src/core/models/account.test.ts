/*
 * Pins how server JSON becomes an `AccountModel`, how that becomes editable form data, and how the
 * form goes back into an account or an update body. One full server record feeds the reading and
 * conversion tests, and single-key variations of it drive the tables of defaults and refusals. The
 * rest covers area equality, the shared empty area and the empty records. Birthdays change form
 * twice on the way: server text to "dd/MM/yyyy" when read, then to a date with time when sent.
 */
import {
  AccountModel,
  AreaModel,
  emptyAccount,
  emptyArea,
  emptyUpdateInfoParams,
  readAccount,
  readArea,
  updateParamsFromAccount,
  UpdateInfoParams,
} from './account';
import { copyAccountWithProfile, updateInfoToJson } from './accountEdits';
import { JsonKindError, type Json, type JsonObject } from './json';

/**
 * Areas arrive flat, as id and name pairs, and the avatar keys are spelled "avata"; the reader
 * looks up these exact keys, so correcting the spelling here would make both avatars read as "".
 */
const serverAccount: JsonObject = {
  birthday: '1990-05-17T00:00:00',
  id: 42,
  code: 'KH0042',
  userName: 'lan.nguyen',
  fullName: 'Nguyễn Thị Lan',
  phone: '0901234567',
  email: 'lan@example.vn',
  gender: 'F',
  address: '12 Lý Thường Kiệt',
  accumulatedPoints: 1250.5,
  convertPrice: 12500,
  avataUrl: 'avatar/42.jpg',
  avataUrlApp: 'https://img.example.vn/avatar/42.jpg',
  provinceId: '01',
  provinceName: 'Hà Nội',
  districtId: '005',
  districtName: 'Cầu Giấy',
  wardId: '00160',
  wardName: 'Dịch Vọng',
};

/**
 * Copies the fixture before changing it, so one table row can't affect the next. `undefined`
 * removes the key altogether, which keeps "missing" apart from an explicit null.
 */
const withKey = (key: string, value: Json | undefined): JsonObject => {
  const json: JsonObject = { ...serverAccount };
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
};

describe('readAccount', () => {
  it('reads every field, the renamed avatar keys and the three areas', () => {
    const account = readAccount(serverAccount);
    expect(account).toMatchObject({
      id: 42,
      code: 'KH0042',
      gender: 'F',
      birthday: '17/05/1990',
      accumulatedPoints: 1250.5,
      convertPrice: 12500,
      avatarUrl: 'avatar/42.jpg',
      avatarUrlApp: 'https://img.example.vn/avatar/42.jpg',
    });
    // Area ids are text, so the leading zeros of "005" and "00160" have to survive.
    expect(account.province).toEqual(new AreaModel('01', 'Hà Nội'));
    expect(account.district).toEqual(new AreaModel('005', 'Cầu Giấy'));
    expect(account.ward).toEqual(new AreaModel('00160', 'Dịch Vọng'));
  });

  it('gives the documented defaults for an empty object', () => {
    const account = readAccount({});
    expect(account.id).toBe(0);
    expect(account.gender).toBe('M');
    expect(account.birthday).toBe('');
    expect(account.accumulatedPoints).toBe(0);
    expect(account.province).toBe(emptyArea);
    // Points print as 0.0 and `convertPrice` as 0, because only the points go through `real`. The
    // text form leaves out `avatarUrlApp`.
    expect(String(account)).toBe(
      'AccountModel(id: 0, code: , userName: , fullName: , phone: , email: , gender: M, birthday: , address: , ' +
        'accumulatedPoints: 0.0, convertPrice: 0, province: AreaModel(code: , name: ), ' +
        'district: AreaModel(code: , name: ), ward: AreaModel(code: , name: ), avatarUrl: )',
    );
  });

  // Fractions are cut toward zero, so -7.9 gives -7 and not -8. A birthday keeps the day written
  // in the text whatever time or offset follows it. "2021-02-30" gives "" instead of rolling over
  // into March, and the display form "17/05/1990" is not accepted as server input.
  it.each<[string, Json | undefined, keyof AccountModel, unknown]>([
    ['id', 12.7, 'id', 12],
    ['id', undefined, 'id', 0],
    ['id', null, 'id', 0],
    ['convertPrice', -7.9, 'convertPrice', -7],
    ['gender', undefined, 'gender', 'M'],
    ['gender', null, 'gender', 'M'],
    ['code', null, 'code', ''],
    ['accumulatedPoints', 3, 'accumulatedPoints', 3],
    ['avataUrlApp', undefined, 'avatarUrlApp', ''],
    ['birthday', '1990-05-17', 'birthday', '17/05/1990'],
    ['birthday', '2001-07-04T23:30:00Z', 'birthday', '04/07/2001'],
    ['birthday', '2001-07-04 23:30:00.123+07:00', 'birthday', '04/07/2001'],
    ['birthday', '17/05/1990', 'birthday', ''],
    ['birthday', '2021-02-30', 'birthday', ''],
    ['birthday', '', 'birthday', ''],
    ['birthday', 'abc', 'birthday', ''],
    ['birthday', 19900517, 'birthday', ''],
    ['birthday', { y: 1990 }, 'birthday', ''],
    ['birthday', null, 'birthday', ''],
  ])('"%s": %j gives %s %j', (key, value, field, expected) => {
    expect(readAccount(withKey(key, value))[field]).toStrictEqual(expected);
  });

  // A missing or null value falls back to a default, but a value of the wrong kind throws: "42" is
  // not parsed and true is not turned into 1. Birthday has no row here because `birthdayText`
  // gives "" for any value it can't use.
  it.each<[string, Json]>([
    ['id', '42'],
    ['convertPrice', true],
    ['accumulatedPoints', '1250'],
    ['code', 42],
    ['gender', false],
    ['avataUrl', ['x']],
    ['provinceId', 1],
    ['wardName', { name: 'x' }],
  ])('refuses "%s" holding %j', (key, value) => {
    expect(() => readAccount(withKey(key, value))).toThrow(JsonKindError);
    // The error names the server's key, such as "avataUrl" or "provinceId", not the model's field.
    expect(() => readAccount(withKey(key, value))).toThrow(expect.objectContaining({ key }));
  });
});

describe('AreaModel', () => {
  it('reads code then name, and shares the empty area', () => {
    expect(readArea({ code: '79', name: 'Hồ Chí Minh' })).toEqual(new AreaModel('79', 'Hồ Chí Minh'));
    // A null code and an absent name both read as "", which yields the shared instance itself,
    // hence `toBe`.
    expect(readArea({ code: null })).toBe(emptyArea);
    expect(() => readArea({ code: 79, name: 'Hồ Chí Minh' })).toThrow(expect.objectContaining({ key: 'code' }));
    expect(() => readArea({ code: '79', name: false })).toThrow(expect.objectContaining({ key: 'name' }));
  });

  it('is equal by code only', () => {
    const hanoi = new AreaModel('01', 'Hà Nội');
    expect(hanoi.equals(new AreaModel('01', ''))).toBe(true);
    expect(hanoi.equals(new AreaModel('02', 'Hà Nội'))).toBe(false);
    // A plain object is not equal even when its code and name both match.
    expect(hanoi.equals({ code: '01', name: 'Hà Nội' })).toBe(false);
  });

  it.each([
    [emptyArea, false],
    [new AreaModel('01', ''), true],
    [new AreaModel('', 'Hà Nội'), true],
  ])('%s chosen: %s', (area, chosen) => {
    expect(area.isChosen).toBe(chosen);
  });

  // The same instance stands in for the missing areas of many records, so a write to it would show
  // up in all of them. The cast only gets past `readonly` at compile time; the TypeError comes
  // from the freeze, since module code runs in strict mode.
  it('keeps the shared empty area unchangeable', () => {
    expect(String(emptyArea)).toBe('AreaModel(code: , name: )');
    expect(() => {
      (emptyArea as { code: string }).code = '01';
    }).toThrow(TypeError);
  });
});

describe('empty values', () => {
  // These differ from what `readAccount({})` gives, which is id 0 and gender "M", so an empty
  // server answer is not the signed-out user.
  it('builds a new signed-out account each time, gender "" and id -1', () => {
    const a = emptyAccount();
    expect(a).not.toBe(emptyAccount());
    expect(a.id).toBe(-1);
    expect(a.gender).toBe('');
    expect(a.ward).toBe(emptyArea);
    expect(String(a)).toMatch(/^AccountModel\(id: -1, code: , userName: , /);
    expect(String(a)).toMatch(
      /accumulatedPoints: 0\.0, convertPrice: 0, province: AreaModel\(code: , name: \), district: AreaModel\(code: , name: \), ward: AreaModel\(code: , name: \), avatarUrl: \)$/,
    );
  });

  it('builds new empty update params each time, so edits do not leak between forms', () => {
    const first = emptyUpdateInfoParams();
    first.fullName = 'Lan';
    expect(emptyUpdateInfoParams().fullName).toBe('');
    // The text form omits id, userName and email, although the record holds them.
    expect(String(emptyUpdateInfoParams())).toBe(
      'UpdateInfoParams(fullName: , phone: , gender: , birthday: , address: , province: AreaModel(code: , name: ), ' +
        'district: AreaModel(code: , name: ), ward: AreaModel(code: , name: ))',
    );
  });
});

describe('account and profile conversions', () => {
  // Shared by the tests below. The edits they make go to separate params records, so the account
  // stays as it was read.
  const account = readAccount(serverAccount);

  it('makes form data from every field of the same name', () => {
    const params = updateParamsFromAccount(account);
    // `toEqual` also fails on extra fields, so this shows that code, points and avatars are not
    // carried into the form.
    expect({ ...params }).toEqual({
      id: 42,
      fullName: 'Nguyễn Thị Lan',
      phone: '0901234567',
      gender: 'F',
      birthday: '17/05/1990',
      address: '12 Lý Thường Kiệt',
      userName: 'lan.nguyen',
      email: 'lan@example.vn',
      province: account.province,
      district: account.district,
      ward: account.ward,
    });
  });

  // The form's id 99 and "someone.else" differ from the account's on purpose, to show they are
  // ignored. Email does come from the form, even though it sits beside them in the record.
  it('takes the profile from the form but keeps identity, points and avatars', () => {
    const params = new UpdateInfoParams({
      id: 99,
      userName: 'someone.else',
      fullName: 'Trần Lan',
      phone: '0911111111',
      email: 'tran@example.vn',
      gender: 'M',
      birthday: '01/01/1991',
      address: '1 Hàng Bài',
      province: new AreaModel('79', 'Hồ Chí Minh'),
      district: new AreaModel('760', 'Quận 1'),
      ward: new AreaModel('26734', 'Bến Nghé'),
    });
    const updated = copyAccountWithProfile(account, params);
    expect(updated).toBeInstanceOf(AccountModel);
    expect(updated).toMatchObject({
      id: 42,
      code: 'KH0042',
      userName: 'lan.nguyen',
      accumulatedPoints: 1250.5,
      convertPrice: 12500,
      avatarUrl: 'avatar/42.jpg',
      avatarUrlApp: 'https://img.example.vn/avatar/42.jpg',
      fullName: 'Trần Lan',
      phone: '0911111111',
      email: 'tran@example.vn',
      gender: 'M',
      birthday: '01/01/1991',
      address: '1 Hàng Bài',
      province: params.province,
      district: params.district,
      ward: params.ward,
    });
  });

  it('writes the update body with its keys in order and the birthday as local midnight', () => {
    const params = updateParamsFromAccount(account);
    // Day and month are both 12 or less, so a swapped reading would still be a valid date and
    // would show up as 2001-05-07.
    params.birthday = '05/07/2001';
    const body = updateInfoToJson(params);
    // Key order needs its own check, because `toEqual` on the body ignores it.
    expect(Object.keys(body)).toEqual([
      'id', 'userName', 'email', 'fullName', 'phone', 'gender', 'birthday', 'address', 'provinceId', 'districtId', 'wardId',
    ]);
    // Each area is sent as its code alone, without the name.
    expect(body).toEqual({
      id: 42,
      userName: 'lan.nguyen',
      email: 'lan@example.vn',
      fullName: 'Nguyễn Thị Lan',
      phone: '0901234567',
      gender: 'F',
      birthday: '2001-07-05 00:00:00.000',
      address: '12 Lý Thường Kiệt',
      provinceId: '01',
      districtId: '005',
      wardId: '00160',
    });
  });

  // Here the form expects "dd/MM/yyyy", so the ISO text "2001-07-05" is refused as well. 31
  // February is not moved into March.
  it.each(['', '31/02/2001', '2001-07-05', 'abc'])('sends birthday %j that is not a date as ""', (birthday) => {
    const params = emptyUpdateInfoParams();
    params.birthday = birthday;
    expect(updateInfoToJson(params).birthday).toBe('');
  });

  it('writes the empty params as id -1 and "" everywhere else', () => {
    const { id, ...rest } = updateInfoToJson(emptyUpdateInfoParams());
    expect(id).toBe(-1);
    // Ten is the body's eleven keys less id, so an added or dropped key fails here too.
    expect(Object.values(rest)).toEqual(Array(10).fill(''));
  });
});
