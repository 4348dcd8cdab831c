import {
  UploadFailure,
  type UploadProgress,
  type UploadRequest,
  type UploadResult,
  type UploadTask,
} from './upload-request';
import { deliver } from './quiet-plugin-call';

/** What Capacitor's native HTTP keeps of the web view's own XMLHttpRequest before it patches it. */
interface XhrMethods {
  open: XMLHttpRequest['open'];
  send: XMLHttpRequest['send'];
  abort: XMLHttpRequest['abort'];
}
interface SavedWebXhr extends XhrMethods {
  fullObject: typeof XMLHttpRequest;
}

/**
 * Multipart upload with the web view's XMLHttpRequest. Where Capacitor's native HTTP is switched on
 * it replaces XMLHttpRequest (and rewrites the methods of its prototype) with a bridge that sends
 * no upload progress; the methods it saved beforehand are called instead, so progress keeps coming.
 * That request is an ordinary cross-origin one, so the upload address must allow the app's origin.
 * The phone's `FileUpload`, which names this class as its implementation.
 */
export class XhrFileUpload {
  upload(request: UploadRequest, onProgress: (progress: UploadProgress) => void): UploadTask {
    const saved = savedWebXhr();
    const xhr = saved ? new saved.fullObject() : new XMLHttpRequest();
    const methods: XhrMethods = saved ?? { open: xhr.open, send: xhr.send, abort: xhr.abort };

    const done = new Promise<UploadResult>((resolve, reject) => {
      xhr.upload.addEventListener('progress', (event) =>
        deliver('Upload progress', onProgress, {
          loaded: event.loaded,
          total: event.total,
          lengthComputable: event.lengthComputable,
        }),
      );
      xhr.addEventListener('load', () => resolve({ status: xhr.status, body: xhr.responseText ?? '' }));
      xhr.addEventListener('error', () => reject(new UploadFailure('network')));
      xhr.addEventListener('abort', () => reject(new UploadFailure('aborted')));
      xhr.addEventListener('timeout', () => reject(new UploadFailure('timeout')));
    });
    // Marked as handled here; whoever awaits `done` still gets the rejection.
    done.catch(() => undefined);

    try {
      methods.open.call(xhr, 'POST', request.url, true);
      methods.send.call(xhr, multipartBody(request));
    } catch (error) {
      console.log('Upload could not start', error);
      const failed = Promise.reject(new UploadFailure('network'));
      failed.catch(() => undefined);
      return { done: failed, abort: () => undefined };
    }
    return { done, abort: () => methods.abort.call(xhr) };
  }
}

/** The form fields in their order, then the file under its own name and type. */
export function multipartBody(request: UploadRequest): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(request.fields)) body.append(name, value);
  const file =
    request.file.type === request.mimeType
      ? request.file
      : request.file.slice(0, request.file.size, request.mimeType);
  body.append(request.fileKey, file, request.fileName);
  return body;
}

function savedWebXhr(): SavedWebXhr | null {
  const saved = (window as unknown as { CapacitorWebXMLHttpRequest?: Partial<SavedWebXhr> })
    .CapacitorWebXMLHttpRequest;
  return saved &&
    typeof saved.fullObject === 'function' &&
    typeof saved.open === 'function' &&
    typeof saved.send === 'function' &&
    typeof saved.abort === 'function'
    ? (saved as SavedWebXhr)
    : null;
}
