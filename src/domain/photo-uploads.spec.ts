import { describe, expect, it, vi } from 'vitest';

import type { Camera } from '../platform/camera';
import type { PhotoUpload } from '../services/api-types';
import { MAX_WAITING_PHOTOS, photoUpload, pickAdPhoto, withNewPhoto, withoutPhoto } from './photo-uploads';

const names = (list: readonly PhotoUpload[] | null) => list?.map((p) => p.images.slice(-1));

function addAll(letters: string[]): PhotoUpload[][] {
  const steps: PhotoUpload[][] = [];
  let list: PhotoUpload[] = [];
  for (const letter of letters) {
    list = withNewPhoto(list, photoUpload(letter)) ?? list;
    steps.push(list);
  }
  return steps;
}

describe('photo uploads', () => {
  it('builds a JPEG data URL with the suffix the server expects', () => {
    expect(photoUpload('/9j/4AAQ')).toEqual({ images: 'data:image/jpeg;base64,/9j/4AAQ', suffix: 'jpeg' });
  });

  it('puts the newest first by reversing the list on every addition', () => {
    expect(addAll(['A', 'B', 'C', 'D']).map(names)).toEqual([
      ['A'],
      ['B', 'A'],
      ['C', 'A', 'B'],
      ['D', 'B', 'A', 'C'],
    ]);
  });

  it('refuses a photo beyond the limit and leaves the list as it was', () => {
    const full = addAll(['A', 'B', 'C', 'D'])[MAX_WAITING_PHOTOS - 1];
    expect(withNewPhoto(full, photoUpload('E'))).toBeNull();
    expect(names(full)).toEqual(['D', 'B', 'A', 'C']);
  });

  it.each([
    [0, ['B', 'A', 'C']],
    [2, ['D', 'B', 'C']],
    [3, ['D', 'B', 'A']],
    [9, ['D', 'B', 'A', 'C']],
  ])('removing position %i keeps the others in place', (index, left) => {
    const full = addAll(['A', 'B', 'C', 'D'])[3];
    expect(names(withoutPhoto(full, index))).toEqual(left);
  });

  it.each([
    ['a picture', () => Promise.resolve('/9j/A'), { images: 'data:image/jpeg;base64,/9j/A', suffix: 'jpeg' }],
    ['a cancelled pick', () => Promise.resolve(null), null],
    ['a failed pick', () => Promise.reject(new Error('no camera')), null],
  ])('picking a photo of an ad: %s', async (_, answer, photo) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const getPicture = vi.fn(answer);
    const camera = { getPicture, pickVideo: vi.fn() } as unknown as Camera;
    expect(await pickAdPhoto(camera, 'library')).toEqual(photo);
    expect(getPicture).toHaveBeenCalledWith({
      quality: 50,
      source: 'library',
      width: 450,
      height: 450,
      saveToGallery: false,
    });
  });
});
