/** "tel:" (handed to the URL opener to call a store) with the phone's digits (and a leading "+"), or null when it holds no digits. */
export function phoneUrl(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

