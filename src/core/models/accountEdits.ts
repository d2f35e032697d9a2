/**
 * What the profile and delivery forms make of the account records: the
 * account with the saved edits, the JSON the profile is saved as, the line
 * of the chosen areas. Only those pages use them.
 */
import { AccountModel, type UpdateInfoFields, type UpdateInfoParams } from './account';
import { formatServerDateTime, parseBirthday } from './dateForms';
import type { JsonObject } from './json';

/**
 * The account after a successful profile update. Identity, points and avatars
 * stay the account's own, whatever the form carried.
 */
export function copyAccountWithProfile(account: AccountModel, params: UpdateInfoParams): AccountModel {
  return new AccountModel({
    id: account.id,
    code: account.code,
    userName: account.userName,
    accumulatedPoints: account.accumulatedPoints,
    convertPrice: account.convertPrice,
    avatarUrl: account.avatarUrl,
    avatarUrlApp: account.avatarUrlApp,
    fullName: params.fullName,
    phone: params.phone,
    email: params.email,
    gender: params.gender,
    birthday: params.birthday,
    address: params.address,
    province: params.province,
    district: params.district,
    ward: params.ward,
  });
}

/**
 * Body of the profile update. The birthday goes out as local midnight in the
 * server's "YYYY-MM-DD hh:mm:ss.mmm" form, or "" when the form's text is not a
 * real "dd/MM/yyyy" date.
 */
export function updateInfoToJson(params: UpdateInfoParams): JsonObject {
  const birthday = parseBirthday(params.birthday);
  return {
    id: params.id,
    userName: params.userName,
    email: params.email,
    fullName: params.fullName,
    phone: params.phone,
    gender: params.gender,
    birthday: birthday === null ? '' : formatServerDateTime(birthday),
    address: params.address,
    provinceId: params.province.code,
    districtId: params.district.code,
    wardId: params.ward.code,
  };
}

/** "ward, district, province" once all three areas are chosen; "" otherwise (the area field's text). */
export function formatAreaLine(areas: Pick<UpdateInfoFields, 'province' | 'district' | 'ward'>): string {
  const { province, district, ward } = areas;
  if (!province.isChosen || !district.isChosen || !ward.isChosen) return '';
  return `${ward.name}, ${district.name}, ${province.name}`;
}
