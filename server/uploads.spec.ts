// The run's upload folder: pictures stay within a disk budget, and what is removed frees its room.
import { afterEach, describe, expect, it } from 'vitest';
import { UploadStore } from './uploads';

const stores: UploadStore[] = [];
afterEach(() => stores.splice(0).forEach((store) => store.close()));

function store(limit: number): UploadStore {
  const made = new UploadStore(limit);
  stores.push(made);
  return made;
}

describe('picture budget', () => {
  it('refuses a picture that would pass the budget, and takes it once room was freed', () => {
    const uploads = store(100);
    const first = uploads.save('product', Buffer.alloc(60), 'jpg');
    expect(first).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(uploads.save('user_image', Buffer.alloc(60), 'png')).toBeNull();
    expect(uploads.hasRoom(40)).toBe(true);
    uploads.remove('product', first!);
    expect(uploads.find('product', first!)).toBeNull();
    expect(uploads.save('user_image', Buffer.alloc(60), 'png')).not.toBeNull();
    uploads.clear();
    expect(uploads.hasRoom(100)).toBe(true);
  });
});
