/** Saving the signed-in customer's profile (also the default delivery address). */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { findDistrict, findProvince } from '../fixtures/areas';
import { isRecord, route, singleEnvelope } from '../http';
import { accountJson } from './account';

/**
 * Both loops below use these names to index the body and the user record alike, so a name added
 * here is checked and saved together.
 */
const TEXT_FIELDS = ['fullName', 'phone', 'email', 'address', 'gender'] as const;

export const profileHandlers: HttpHandler[] = [
  route.user('POST', '/account/update-info-no-avatar', ({ body, user }) => {
    // Refusals in this route travel as HTTP 200, with the code inside the envelope.
    if (!isRecord(body)) return HttpResponse.json(singleEnvelope(null, 400, 'Dữ liệu không hợp lệ'));
    if (body.id !== user.id) return HttpResponse.json(singleEnvelope(null, 403, 'Không thể cập nhật tài khoản khác'));
    // Every text field is checked before the next loop writes one, so a wrong type leaves the
    // record untouched.
    for (const key of TEXT_FIELDS) {
      if (body[key] !== undefined && typeof body[key] !== 'string') {
        return HttpResponse.json(singleEnvelope(null, 400, 'Dữ liệu không hợp lệ'));
      }
    }
    for (const key of TEXT_FIELDS) {
      // Absent fields keep their old value, while an empty text overwrites it.
      if (typeof body[key] === 'string') user[key] = body[key] as never;
    }
    // "2000-05-17 08:30:00.000" becomes "2000-05-17T08:30:00": the first space turns into T and 19
    // characters stay.
    if (typeof body.birthday === 'string') user.birthday = body.birthday === '' ? '' : body.birthday.replace(' ', 'T').slice(0, 19);
    // Unlike the text fields, an area id that is absent is stored as '', which clears the old one.
    const provinceId = typeof body.provinceId === 'string' ? body.provinceId : '';
    const districtId = typeof body.districtId === 'string' ? body.districtId : '';
    const wardId = typeof body.wardId === 'string' ? body.wardId : '';
    const district = findDistrict(districtId);
    user.provinceId = provinceId;
    user.provinceName = findProvince(provinceId)?.name ?? '';
    user.districtId = districtId;
    user.districtName = district?.name ?? '';
    user.wardId = wardId;
    // Wards are looked up inside the chosen district, so an unknown district also gives an empty
    // ward name.
    user.wardName = district?.wards.find((ward) => ward.code === wardId)?.name ?? '';
    return HttpResponse.json(singleEnvelope(accountJson(user), 200, 'Cập nhật thông tin thành công'));
  }),
];
