// The multipart video upload: one MP4 in the field "video" with the fields user_id, videotitle,
// videodescp and location.
import { createWriteStream } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { nextId, pushKept } from '../state';
import { dateTime } from '../values';
import { origin, REST_BASE } from './kit';

/**
 * 50 × 1024 × 1024 bytes, which the 413 answer below calls 50 MB.
 */
export const VIDEO_LIMIT_BYTES = 52_428_800;
export const VIDEO_PATH = REST_BASE + 'Upload_video/insert_video';
/**
 * Measured as string length: 2000 passes, while 2001 is reported and the field is not stored.
 */
const FIELD_LIMIT = 2000;
/** Videos are kept on disk, the newest this many: nothing reads them back but their own address. */
export const VIDEOS_KEPT = 8;

declare module 'fastify' {
  interface FastifyRequest {
    /** How a multipart upload shows in the request log: its fields and the file's particulars. */
    uploadNote?: unknown;
  }
}

/**
 * What is remembered of an upload while its bytes go straight to disk; `head` holds at most the
 * first 12 bytes, for the type check.
 */
interface StoredVideo {
  name: string;
  size: number;
  head: Buffer;
  filename: string;
  mimetype: string;
}

/**
 * The test control copies this note into the request log when the answer is sent. `video` comes
 * after the spread, so the file's particulars win over a text field of the same name.
 */
function note(req: FastifyRequest, fields: Map<string, string>, video: StoredVideo | null): void {
  req.uploadNote = {
    ...Object.fromEntries(fields),
    video: video && { filename: video.filename, mimetype: video.mimetype, size: video.size },
  };
}

/**
 * Streams the file to disk first and judges it afterwards, because `user_id` may arrive after the
 * video. Every refusal past that point therefore has to delete the stored file.
 */
export function videoRoute(app: FastifyInstance, backend: Backend): void {
  app.post(VIDEO_PATH, async (req, reply) => {
    const fail = (status: number, error: string) =>
      reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ result: 0, error }));
    if (!req.isMultipart()) return fail(400, 'Send the video as multipart/form-data');
    // A Map: a field named "__proto__" must stay a field.
    const fields = new Map<string, string>();
    let video: StoredVideo | null = null;
    // Holds the first problem found, as `??=` does not overwrite it. The loop reads on to the end
    // of the request before the answer goes out.
    let problem: string | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          const value = String(part.value);
          if (value.length > FIELD_LIMIT)
            problem ??= `The field "${part.fieldname.slice(0, 40)}" is too long`;
          else fields.set(part.fieldname, value);
          continue;
        }
        if (part.fieldname !== 'video' || video) {
          // The unwanted file must still be drained, or the parser would wait on it and the loop
          // would not reach the next part.
          part.file.resume();
          problem ??= 'Send one video file in the field "video"';
          continue;
        }
        const name = backend.uploads.newName('mp4');
        const current: StoredVideo = {
          name,
          size: 0,
          head: Buffer.alloc(0),
          filename: part.filename,
          mimetype: part.mimetype,
        };
        // Set before the bytes are written, so that the `catch` can remove a half-written file.
        video = current;
        const measure = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            current.size += chunk.length;
            // Chunks can be of any size, so the head may need several: 5 bytes and then 20 make
            // 25, cut to 12.
            if (current.head.length < 12) current.head = Buffer.concat([current.head, chunk]).subarray(0, 12);
            done(null, chunk);
          },
        });
        await pipeline(part.file, measure, createWriteStream(backend.uploads.pathFor('video', name)));
      }
    } catch (error) {
      note(req, fields, video);
      if (video) backend.uploads.remove('video', video.name);
      // Only the size error becomes 413; other failures in the loop, a failed disk write included,
      // answer 400.
      const tooLarge = error instanceof app.multipartErrors.RequestFileTooLargeError;
      return fail(
        tooLarge ? 413 : 400,
        tooLarge ? 'The video is larger than 50 MB' : 'The upload could not be read',
      );
    }
    note(req, fields, video);
    // A missing `user_id` gives NaN, which equals no id, so the upload ends in the login message.
    const userId = Number(fields.get('user_id'));
    const user = backend.state.users.find((u) => u.id === userId);
    // An MP4 opens with a four-byte box size followed by the type "ftyp" in bytes 4 to 7. A file
    // shorter than 8 bytes fails the test.
    const isMp4 = video !== null && video.head.subarray(4, 8).toString('latin1') === 'ftyp';
    problem ??= !video
      ? 'No video was sent'
      : !isMp4
        ? 'Only MP4 videos are accepted'
        : !user
          ? 'Please login to upload a video'
          : null;
    if (problem || !video || !user) {
      if (video) backend.uploads.remove('video', video.name);
      return fail(400, problem ?? 'The upload could not be read');
    }
    const videos = backend.state.videos;
    // With eight videos held, a ninth pushes out the oldest. The newest record has the highest id
    // and stays, so `nextId` does not hand out a dropped video's id again.
    const dropped = pushKept(
      videos,
      {
        id: nextId(videos),
        user_id: user.id,
        videotitle: (fields.get('videotitle') ?? '').trim(),
        videodescp: (fields.get('videodescp') ?? '').trim(),
        location: (fields.get('location') ?? '').trim(),
        file: video.name,
        size: video.size,
        at: dateTime(),
      },
      VIDEOS_KEPT,
    );
    // `pushKept` only trims the list; the files of the dropped records have to be deleted here, or
    // they would stay on disk.
    for (const old of dropped) backend.uploads.remove('video', old.file);
    const url = `${origin(req)}/assets/upload/video/${video.name}`;
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ result: 1, url, message: 'Video upload was successful.' }));
  });
}
