// Checks an uploaded picture: a JPEG or PNG, given as a data URL (or bare base64), of bounded size.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export type Picture = { data: Buffer; extension: 'jpg' | 'png' };

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function decodePicture(value: unknown): Picture | { error: string } {
  if (typeof value !== 'string' || value.length === 0) return { error: 'No picture was sent' };
  const encoded = value.replace(DATA_URL, '').replace(/\s+/g, '');
  if (!BASE64.test(encoded)) return { error: 'The picture is not base64 data' };
  if ((encoded.length * 3) / 4 > MAX_PICTURE_BYTES + 3) return { error: 'The picture is too large' };
  const data = Buffer.from(encoded, 'base64');
  if (data.length > MAX_PICTURE_BYTES) return { error: 'The picture is too large' };
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { data, extension: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { data, extension: 'png' };
  }
  return { error: 'Only JPEG or PNG pictures are accepted' };
}
