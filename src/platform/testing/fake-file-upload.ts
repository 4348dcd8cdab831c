import { Injectable } from '@angular/core';

import { FileUpload } from '../file-upload';
import {
  UploadFailure,
  type UploadProgress,
  type UploadRequest,
  type UploadResult,
  type UploadTask,
} from '../upload-request';
import type { UploadRecord, UploadState } from './e2e-driver';

interface RunningUpload {
  record: UploadRecord;
  onProgress: (progress: UploadProgress) => void;
  settle: (outcome: UploadResult | UploadFailure) => void;
}

/**
 * Uploads a test drives: report progress, answer with a body, fail. Given `delegate` (the
 * browser-test build gives the real upload), it can instead really send each upload, recording its
 * progress and answer; `mode` switches between the two.
 */
@Injectable()
export class FakeFileUpload extends FileUpload {
  readonly uploads: UploadRecord[] = [];
  mode: 'manual' | 'real' = 'manual';
  delegate: FileUpload | null = null;
  private readonly running: RunningUpload[] = [];

  upload(request: UploadRequest, onProgress: (progress: UploadProgress) => void): UploadTask {
    const record: UploadRecord = {
      url: request.url,
      fileKey: request.fileKey,
      fileName: request.fileName,
      mimeType: request.mimeType,
      size: request.file.size,
      fields: { ...request.fields },
      progress: [],
      state: 'running',
      result: null,
    };
    this.uploads.push(record);
    const seen = (progress: UploadProgress): void => {
      record.progress.push({ ...progress });
      onProgress(progress);
    };
    if (this.mode === 'real' && this.delegate) return this.sendForReal(record, request, seen);

    let settle!: (outcome: UploadResult | UploadFailure) => void;
    const done = new Promise<UploadResult>((resolve, reject) => {
      settle = (outcome) => (outcome instanceof UploadFailure ? reject(outcome) : resolve(outcome));
    });
    done.catch(() => undefined);
    const running: RunningUpload = {
      record,
      onProgress: seen,
      settle: (outcome) => {
        const index = this.running.indexOf(running);
        if (index < 0) return;
        this.running.splice(index, 1);
        record.state = stateOf(outcome);
        record.result = outcome instanceof UploadFailure ? null : outcome;
        settle(outcome);
      },
    };
    this.running.push(running);
    return { done, abort: () => running.settle(new UploadFailure('aborted')) };
  }

  /** Reports progress of the latest upload still running. */
  progress(loaded: number, total: number): void {
    this.latest().onProgress({ loaded, total, lengthComputable: true });
  }

  /** The latest running upload gets the server's answer. */
  succeed(body: string, status = 200): void {
    this.latest().settle({ status, body });
  }

  /** The latest running upload fails on the transport. */
  fail(): void {
    this.latest().settle(new UploadFailure('network'));
  }

  private latest(): RunningUpload {
    const running = this.running.at(-1);
    if (!running) throw new Error('No upload is running');
    return running;
  }

  private sendForReal(
    record: UploadRecord,
    request: UploadRequest,
    onProgress: (progress: UploadProgress) => void,
  ): UploadTask {
    const task = this.delegate!.upload(request, onProgress);
    const done = task.done.then(
      (result) => {
        record.state = 'done';
        record.result = result;
        return result;
      },
      (error: unknown) => {
        record.state = error instanceof UploadFailure ? stateOf(error) : 'failed';
        throw error;
      },
    );
    done.catch(() => undefined);
    return { done, abort: () => task.abort() };
  }
}

function stateOf(outcome: UploadResult | UploadFailure): UploadState {
  if (!(outcome instanceof UploadFailure)) return 'done';
  return outcome.reason === 'aborted' ? 'aborted' : 'failed';
}
