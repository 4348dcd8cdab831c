import type { FileUpload } from './file-upload';
import {
  UploadFailure,
  type UploadProgress,
  type UploadRequest,
  type UploadResult,
  type UploadTask,
} from './upload-request';

/**
 * Starts an upload that is aborted and fails with "timeout" once no progress has come for
 * `stallMs`: a connection that went quiet would otherwise hold the upload open for ever.
 */
export function uploadWithStallTimeout(
  fileUpload: FileUpload,
  request: UploadRequest,
  onProgress: (progress: UploadProgress) => void,
  stallMs: number,
): UploadTask {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled: (failure: UploadFailure) => void = () => undefined;
  const stall = new Promise<never>((_, reject) => (stalled = reject));
  const task = fileUpload.upload(request, (progress) => {
    watch();
    onProgress(progress);
  });
  function watch(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled(new UploadFailure('timeout'));
      task.abort();
    }, stallMs);
  }
  watch();
  const done = Promise.race<UploadResult>([task.done, stall]).finally(() => clearTimeout(timer));
  done.catch(() => undefined);
  return { done, abort: () => task.abort() };
}
