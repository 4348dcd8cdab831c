import type { PickedVideo } from '../../platform/picked-media';
import type { UploadProgress, UploadResult } from '../../platform/upload-request';

/** The largest video the server takes, in bytes (50 MiB). */
export const VIDEO_SIZE_LIMIT = 52_428_800;
export const VIDEO_TYPE = 'video/mp4';

/** Why a picked video cannot be sent, as the alert's subtitle says it; null when it can. */
export function videoRefusal(video: PickedVideo): string | null {
  const { size, type } = video;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0 || typeof type !== 'string')
    return 'Something went wrong.';
  if (size > VIDEO_SIZE_LIMIT) return 'You cannot upload more than 5mb.';
  if (type !== VIDEO_TYPE) return 'Incorrect file type.';
  return null;
}

/** The share sent, as a whole percentage; null while the total is not known. */
export function progressPercent(progress: UploadProgress): number | null {
  const { loaded, total, lengthComputable } = progress;
  if (!lengthComputable || !(total > 0) || !Number.isFinite(loaded)) return null;
  return Math.round((loaded / total) * 100);
}

/**
 * What the server's answer to an upload says: failed (an error status or a body that is no JSON),
 * or done with the address of the stored video ("" when the reply names none).
 */
export function uploadOutcome(result: UploadResult): { done: false } | { done: true; url: string } {
  if (result.status < 200 || result.status > 299) return { done: false };
  let reply: unknown;
  try {
    reply = JSON.parse(result.body);
  } catch {
    return { done: false };
  }
  const url =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as { url?: unknown }).url
      : undefined;
  return { done: true, url: typeof url === 'string' ? url : '' };
}

/** The help text naming the support number. */
export function helpMessage(supportNumber: string): string {
  return `We are Happy to Help you .Please whats app your Video clip on ${supportNumber} Through Your Register Mobile Number`;
}

/** The chat number: the support number with India's country code. */
export function supportChatNumber(supportNumber: string): string {
  return '+91' + supportNumber;
}
