import { formatDate, tryParseDate } from './dates';
import {
  readConvertedInt,
  readDouble,
  readText,
  type Json,
  type JsonObject,
} from './json';
import { real } from './real';
import { recordText, sameFields, fieldsRecord } from './textForm';

export interface AreaFields {
  /** The server's id of the province, district or ward, as text. */
  readonly code: string;
  readonly name: string;
}

/** One province, district or ward. Two areas are equal when their codes are. */
export class AreaModel implements AreaFields {
  readonly code: string;
  readonly name: string;

  constructor(code: string, name: string) {
    this.code = code;
    this.name = name;
  }

  /** An area is chosen once it has a code or a name; the empty area is "not chosen yet". */
  get isChosen(): boolean {
    return this.code !== '' || this.name !== '';
  }

  equals(other: unknown): boolean {
    return sameFields<AreaModel>(this, other, ['code']);
  }

  toString(): string {
    return recordText('AreaModel', [
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}

/** The one shared "no area" value. */
export const emptyArea: AreaModel = Object.freeze(new AreaModel('', ''));

export function readArea(json: JsonObject): AreaModel {
  return areaFrom(json, 'code', 'name');
}

/** An area from two keys of `json`; both empty gives the shared `emptyArea`. */
export function areaFrom(json: JsonObject, codeKey: string, nameKey: string): AreaModel {
  const code = readText(json, codeKey);
  const name = readText(json, nameKey);
  return code === '' && name === '' ? emptyArea : new AreaModel(code, name);
}

export interface AccountFields {
  readonly id: number;
  readonly code: string;
  readonly userName: string;
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
  /** "M" or "F". */
  readonly gender: string;
  /** Display text "dd/MM/yyyy", or "" when unknown. */
  readonly birthday: string;
  readonly address: string;
  readonly accumulatedPoints: number;
  readonly convertPrice: number;
  readonly avatarUrl: string;
  /** The avatar the app shows, a complete address. */
  readonly avatarUrlApp: string;
  readonly province: AreaModel;
  readonly district: AreaModel;
  readonly ward: AreaModel;
}

/** The signed-in customer. Immutable: every change builds a new instance. An id of -1 means nobody. */
export class AccountModel extends fieldsRecord<AccountFields>() {
  override toString(): string {
    return recordText('AccountModel', [
      ['id', this.id],
      ['code', this.code],
      ['userName', this.userName],
      ['fullName', this.fullName],
      ['phone', this.phone],
      ['email', this.email],
      ['gender', this.gender],
      ['birthday', this.birthday],
      ['address', this.address],
      ['accumulatedPoints', real(this.accumulatedPoints)],
      ['convertPrice', this.convertPrice],
      ['province', this.province],
      ['district', this.district],
      ['ward', this.ward],
      ['avatarUrl', this.avatarUrl],
    ]);
  }
}

/** The signed-out user (id -1). Its gender is "", unlike an account read from the server. */
export function emptyAccount(): AccountModel {
  return new AccountModel({
    id: -1,
    code: '',
    userName: '',
    fullName: '',
    phone: '',
    email: '',
    gender: '',
    birthday: '',
    address: '',
    accumulatedPoints: 0,
    convertPrice: 0,
    avatarUrl: '',
    avatarUrlApp: '',
    province: emptyArea,
    district: emptyArea,
    ward: emptyArea,
  });
}

/**
 * The birthday as display text. Any value that is not a date text the server
 * writes gives "" and never fails the read: a bad birthday must not lock the
 * customer out of the account.
 */
function birthdayText(value: Json | undefined): string {
  if (typeof value !== 'string') return '';
  const date = tryParseDate(value);
  return date === null ? '' : formatDate(date);
}

export function readAccount(json: JsonObject): AccountModel {
  const birthday = birthdayText(Object.hasOwn(json, 'birthday') ? json.birthday : undefined);
  const id = readConvertedInt(json, 'id');
  const code = readText(json, 'code');
  const userName = readText(json, 'userName');
  const fullName = readText(json, 'fullName');
  const phone = readText(json, 'phone');
  const email = readText(json, 'email');
  const gender = readText(json, 'gender', 'M');
  const address = readText(json, 'address');
  const accumulatedPoints = readDouble(json, 'accumulatedPoints');
  const convertPrice = readConvertedInt(json, 'convertPrice');
  const avatarUrl = readText(json, 'avataUrl');
  const avatarUrlApp = readText(json, 'avataUrlApp');
  const province = areaFrom(json, 'provinceId', 'provinceName');
  const district = areaFrom(json, 'districtId', 'districtName');
  const ward = areaFrom(json, 'wardId', 'wardName');
  return new AccountModel({
    id,
    code,
    userName,
    fullName,
    phone,
    email,
    gender,
    birthday,
    address,
    accumulatedPoints,
    convertPrice,
    avatarUrl,
    avatarUrlApp,
    province,
    district,
    ward,
  });
}

export interface UpdateInfoFields {
  id: number;
  fullName: string;
  phone: string;
  gender: string;
  birthday: string;
  address: string;
  userName: string;
  email: string;
  province: AreaModel;
  district: AreaModel;
  ward: AreaModel;
}

/**
 * Profile form data and checkout delivery information. Mutable on purpose: the
 * delivery form writes its edits straight into the checkout's record.
 */
export class UpdateInfoParams extends fieldsRecord<UpdateInfoFields>() {
  override toString(): string {
    return recordText('UpdateInfoParams', [
      ['fullName', this.fullName],
      ['phone', this.phone],
      ['gender', this.gender],
      ['birthday', this.birthday],
      ['address', this.address],
      ['province', this.province],
      ['district', this.district],
      ['ward', this.ward],
    ]);
  }
}

export function emptyUpdateInfoParams(): UpdateInfoParams {
  return new UpdateInfoParams({
    id: -1,
    fullName: '',
    phone: '',
    gender: '',
    birthday: '',
    address: '',
    userName: '',
    email: '',
    province: emptyArea,
    district: emptyArea,
    ward: emptyArea,
  });
}

/** The profile form's starting data: every field of the same name. */
/** A separate record with the same fields (areas are immutable and shared). */
export function copyDeliveryInfo(info: UpdateInfoParams): UpdateInfoParams {
  return new UpdateInfoParams({ ...info });
}

export function updateParamsFromAccount(account: AccountModel): UpdateInfoParams {
  return new UpdateInfoParams({
    id: account.id,
    fullName: account.fullName,
    phone: account.phone,
    gender: account.gender,
    birthday: account.birthday,
    address: account.address,
    userName: account.userName,
    email: account.email,
    province: account.province,
    district: account.district,
    ward: account.ward,
  });
}
