import { describe, expect, it } from 'vitest';

import type { PickedVideo } from '../../platform/picked-media';
import { progressPercent, uploadOutcome, videoRefusal } from './video-upload-rules';

const video = (size: unknown, type: unknown) =>
  ({ file: new Blob(), name: 'clip.mp4', url: 'blob:x', size, type }) as PickedVideo;

describe('video upload rules', () => {
  it.each([
    [52_428_800, 'video/mp4', null],
    [0, 'video/mp4', null],
    [52_428_801, 'video/mp4', 'You cannot upload more than 5mb.'],
    [52_428_801, 'image/png', 'You cannot upload more than 5mb.'],
    [10, 'video/quicktime', 'Incorrect file type.'],
    [10, 'VIDEO/MP4', 'Incorrect file type.'],
    [Number.NaN, 'video/mp4', 'Something went wrong.'],
    [-1, 'video/mp4', 'Something went wrong.'],
    ['10', 'video/mp4', 'Something went wrong.'],
    [10, undefined, 'Something went wrong.'],
  ])('%j bytes of %j: %j', (size, type, refusal) => expect(videoRefusal(video(size, type))).toBe(refusal));

  it.each([
    [{ loaded: 42, total: 100, lengthComputable: true }, 42],
    [{ loaded: 2, total: 3, lengthComputable: true }, 67],
    [{ loaded: 0, total: 100, lengthComputable: true }, 0],
    [{ loaded: 5, total: 0, lengthComputable: true }, null],
    [{ loaded: 5, total: 100, lengthComputable: false }, null],
    [{ loaded: Number.NaN, total: 100, lengthComputable: true }, null],
  ])('progress %j shows %j', (progress, percent) => expect(progressPercent(progress)).toBe(percent));

  it.each([
    [200, '{"result":1,"url":"http://x/v.mp4"}', { done: true, url: 'http://x/v.mp4' }],
    [201, '{"result":0}', { done: true, url: '' }],
    [200, '{"url":42}', { done: true, url: '' }],
    [200, 'null', { done: true, url: '' }],
    [200, '["http://x/v.mp4"]', { done: true, url: '' }],
    [200, '', { done: false }],
    [200, '<html>ok</html>', { done: false }],
    [413, '{"url":"http://x/v.mp4"}', { done: false }],
    [0, '', { done: false }],
  ])('status %i with %j: %j', (status, body, outcome) =>
    expect(uploadOutcome({ status, body })).toEqual(outcome),
  );
});
