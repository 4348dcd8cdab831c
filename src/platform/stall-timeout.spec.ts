import { FileUpload } from './file-upload';
import { UploadFailure, type UploadProgress, type UploadResult } from './upload-request';
import { uploadWithStallTimeout } from './stall-timeout';

/** An upload whose progress and end the test gives. */
class ManualUpload extends FileUpload {
  progress: (progress: UploadProgress) => void = () => undefined;
  finish: (result: UploadResult) => void = () => undefined;
  aborted = 0;
  upload(_: unknown, onProgress: (progress: UploadProgress) => void) {
    this.progress = onProgress;
    let fail: (error: unknown) => void = () => undefined;
    const done = new Promise<UploadResult>((resolve, reject) => {
      this.finish = resolve;
      fail = reject;
    });
    return {
      done,
      abort: () => {
        this.aborted++;
        fail(new UploadFailure('aborted'));
      },
    };
  }
}

const REQUEST = {
  url: 'u',
  fileKey: 'f',
  file: new Blob(),
  fileName: 'n',
  mimeType: 'video/mp4',
  fields: {},
};

describe('upload stall time-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails and aborts an upload that reports no progress for the time-out; progress keeps it going', async () => {
    const upload = new ManualUpload();
    const seen: number[] = [];
    const task = uploadWithStallTimeout(upload, REQUEST, (progress) => seen.push(progress.loaded), 1000);
    const outcome = expect(task.done).rejects.toEqual(new UploadFailure('timeout'));
    await vi.advanceTimersByTimeAsync(900);
    upload.progress({ loaded: 5, total: 10, lengthComputable: true });
    await vi.advanceTimersByTimeAsync(900);
    expect(upload.aborted).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    expect(upload.aborted).toBe(1);
    expect(seen).toEqual([5]);
  });

  it('hands on the answer of an upload that ends in time', async () => {
    const upload = new ManualUpload();
    const task = uploadWithStallTimeout(upload, REQUEST, () => undefined, 1000);
    upload.finish({ status: 200, body: '{}' });
    await expect(task.done).resolves.toEqual({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(upload.aborted).toBe(0);
  });
});
