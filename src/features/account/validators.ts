/**
 * The app's three input rules. Each test is true only when the whole text
 * matches: a line break never matches, not even at the end.
 */
const passwordPattern = /^.{6,20}$/;
const phonePattern = /^[0-9]{8,17}$/;
// Local part (dot-separated runs, or a quoted text) @ a bracketed IPv4 address or labels ending in 2+ letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** 6 to 20 characters (UTF-16 code units), any but line breaks. */
export function isValidPassword(text: string): boolean {
  return passwordPattern.test(text);
}

/** 8 to 17 ASCII digits and nothing else. */
export function isValidPhone(text: string): boolean {
  return phonePattern.test(text);
}

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export const validators = { isValidPassword, isValidPhone, isValidEmail } as const;

/** Messages of the field checks, shared by the sign-in, registration, profile and password pages. */
export const FieldErrors = {
  userNameEmpty: 'Tên đăng nhập không được để trống',
  passwordRule: 'Mật khẩu phải có từ 6 đến 20 ký tự',
  phoneFormat: 'Số điện thoại không đúng định dạng',
  confirmMismatch: 'Mật khẩu nhắc lại không khớp',
} as const;
