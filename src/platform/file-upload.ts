import { Injectable } from '@angular/core';

import type { UploadProgress, UploadRequest, UploadTask } from './upload-request';
import { XhrFileUpload } from './xhr-file-upload';

/**
 * Multipart upload of one file with form fields, progress events and abort. Only later screens use
 * it, so its implementation loads with them.
 */
@Injectable({ providedIn: 'root', useFactory: (): FileUpload => new XhrFileUpload() })
export abstract class FileUpload {
  abstract upload(request: UploadRequest, onProgress: (progress: UploadProgress) => void): UploadTask;
}
