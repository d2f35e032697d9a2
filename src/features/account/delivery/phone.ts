/** The app's phone rule: 8 to 17 ASCII digits, nothing else. */
const PHONE_PATTERN = /^[0-9]{8,17}$/;

export function isValidDeliveryPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
