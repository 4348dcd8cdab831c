// What the stand-in prints on its own console. Lines may quote what a client sent (an error's
// message can hold part of a body), so secrets are masked before anything is printed.

/** Request keys whose values are secrets. */
const SECRET_KEYS = [
  'password',
  'cpassword',
  'userpassword',
  'oldpassword',
  'newpassword',
  'userotp',
  'otp',
  'razorpay_payment_id',
  'password_hash',
];
const SECRET_VALUE = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"?`, 'gi');
const SECRET_PARAM = new RegExp(`\\b((?:${SECRET_KEYS.join('|')})=)[^&\\s]*`, 'gi');
/** The gateway's payment ids, wherever they appear. */
const PAYMENT_ID = /\bpay_[A-Za-z0-9]+/g;

export function redact(text: string): string {
  return text.replace(SECRET_VALUE, '$1"***"').replace(SECRET_PARAM, '$1***').replace(PAYMENT_ID, 'pay_***');
}

export function consoleLine(text: string): void {
  console.log(redact(text));
}
