import { Injectable } from '@angular/core';

import { Camera } from '../camera';
import type { PickedVideo, PictureOptions } from '../picked-media';
import type { VideoFacts } from './e2e-driver';

/** The largest video whose content is made at its full size; a larger one reports `size` with a small content. */
const FULL_SIZE_LIMIT = 1024 * 1024;

/**
 * A picker a test answers. An answer queued before the pick is taken at once; a pick with no answer
 * queued waits for the next one. `null` is a cancelled pick.
 */
@Injectable()
export class FakeCamera extends Camera {
  /** The options of every picture pick, in order. */
  readonly pictureRequests: PictureOptions[] = [];
  videoRequests = 0;
  private readonly pictures = new AnswerQueue<string | null>();
  private readonly videos = new AnswerQueue<PickedVideo | null>();

  getPicture(options: PictureOptions): Promise<string | null> {
    this.pictureRequests.push({ ...options });
    return this.pictures.take();
  }

  pickVideo(): Promise<PickedVideo | null> {
    this.videoRequests++;
    return this.videos.take();
  }

  /** The base64 data of the next picture, or null for a cancelled pick. */
  nextPicture(base64: string | null): void {
    this.pictures.give(base64);
  }

  nextVideo(facts: VideoFacts | null): void {
    this.videos.give(facts === null ? null : madeUpVideo(facts));
  }
}

/** How an MP4 file begins: the size and name of its "ftyp" box, then its brand. */
const MP4_HEAD = [0, 0, 0, 0x18, ...'ftypisom'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0)));

export function madeUpVideo(facts: VideoFacts): PickedVideo {
  const length = facts.size >= 0 && facts.size <= FULL_SIZE_LIMIT ? facts.size : 1024;
  const content = new Uint8Array(length);
  // A server that looks into the file finds an MP4 where the type says so.
  if (facts.type === 'video/mp4') content.set(MP4_HEAD.slice(0, length));
  const file = new Blob([content], { type: facts.type });
  return { file, name: facts.name, size: facts.size, type: facts.type, url: URL.createObjectURL(file) };
}

class AnswerQueue<T> {
  private readonly answers: T[] = [];
  private readonly waiting: ((answer: T) => void)[] = [];

  take(): Promise<T> {
    if (this.answers.length > 0) return Promise.resolve(this.answers.shift() as T);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  give(answer: T): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter(answer);
    else this.answers.push(answer);
  }
}
