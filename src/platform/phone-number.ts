/** Blanks, dashes, dots and brackets that people write inside phone numbers. */
const SEPARATORS = /[\s\-.()[\]]/g;
const PHONE_NUMBER = /^\+?\d+$/;

/**
 * The number to dial for `value`: digits with an optional leading "+", once the separators are
 * stripped. Anything else (letters, other signs, an empty text, a value that is no text or whole
 * number) gives null, so nothing but a phone number ever reaches the dialler.
 */
export function phoneNumberToDial(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) text = String(value);
  else return null;
  const digits = text.replace(SEPARATORS, '');
  return PHONE_NUMBER.test(digits) ? digits : null;
}

/** The address that opens a WhatsApp chat with `phoneNumber` (international form), or null for no phone number. */
export function whatsAppChatUrl(phoneNumber: unknown, text?: string): string | null {
  const number = phoneNumberToDial(phoneNumber);
  if (number === null) return null;
  const url = `https://wa.me/${number.replace('+', '')}`;
  return text ? `${url}?text=${encodeURIComponent(text)}` : url;
}
