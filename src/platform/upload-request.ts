export interface UploadProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export interface UploadRequest {
  url: string;
  /** Name of the multipart field carrying the file. */
  fileKey: string;
  file: Blob;
  fileName: string;
  mimeType: string;
  /** Form fields, sent before the file in this order. */
  fields: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The reply body as text. */
  body: string;
}

/** Why an upload ended without an answer of the server. */
export type UploadFailureReason = 'network' | 'aborted' | 'timeout';

/** The rejection of `UploadTask.done`. */
export class UploadFailure extends Error {
  constructor(readonly reason: UploadFailureReason) {
    super(`Upload ${reason === 'network' ? 'failed' : reason}`);
    this.name = 'UploadFailure';
  }
}

export interface UploadTask {
  /** Resolves with the server's answer (any status); rejects with an `UploadFailure` on a transport failure or abort. */
  readonly done: Promise<UploadResult>;
  abort(): void;
}
