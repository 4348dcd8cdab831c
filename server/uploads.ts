// Files that clients upload during a run: kept in a private temporary folder under names of the
// server's own choosing, and removed on reset, on close and when the process exits. The folder is made
// on the first upload, so a server that is killed before any upload leaves nothing behind.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type UploadFolder = 'product' | 'user_image' | 'video';

const FOLDERS: readonly UploadFolder[] = ['product', 'user_image', 'video'];
const SAFE_NAME = /^[0-9a-f]{32}\.(jpg|png|mp4)$/;
/** The disk the pictures of a run may take: ads keep theirs, so a full store refuses more instead. */
export const PICTURE_BYTES_LIMIT = 512 * 1024 * 1024;
export const NO_ROOM = 'There is no room for more pictures on this server';

const open = new Set<UploadStore>();
process.once('exit', () => {
  for (const store of open) store.close();
});

export class UploadStore {
  private root: string | null = null;
  /** The sizes of the stored pictures, by folder and name. */
  private readonly pictures = new Map<string, number>();
  private pictureBytes = 0;

  constructor(private readonly pictureLimit = PICTURE_BYTES_LIMIT) {}

  private folder(folder: UploadFolder): string {
    if (this.root === null) {
      this.root = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'));
      open.add(this);
    }
    const path = join(this.root, folder);
    mkdirSync(path, { recursive: true });
    return path;
  }

  /** A new file name of our own (never derived from what the client sent). */
  newName(extension: 'jpg' | 'png' | 'mp4'): string {
    return `${randomBytes(16).toString('hex')}.${extension}`;
  }

  pathFor(folder: UploadFolder, name: string): string {
    if (!SAFE_NAME.test(name)) throw new Error('Not a stored upload name');
    return join(this.folder(folder), name);
  }

  /** Whether pictures of so many bytes more fit in the budget. */
  hasRoom(bytes: number): boolean {
    return this.pictureBytes + bytes <= this.pictureLimit;
  }

  /** Stores a picture under a new name; null when it does not fit in the budget. */
  save(folder: UploadFolder, data: Buffer, extension: 'jpg' | 'png'): string | null {
    if (!this.hasRoom(data.length)) return null;
    const name = this.newName(extension);
    writeFileSync(this.pathFor(folder, name), data);
    this.pictures.set(`${folder}/${name}`, data.length);
    this.pictureBytes += data.length;
    return name;
  }

  /** The file's path when it is one of this run's uploads, else null. */
  find(folder: string, name: string): string | null {
    if (this.root === null || !(FOLDERS as readonly string[]).includes(folder) || !SAFE_NAME.test(name))
      return null;
    const path = join(this.root, folder, name);
    return existsSync(path) ? path : null;
  }

  remove(folder: UploadFolder, name: string): void {
    if (this.root !== null && SAFE_NAME.test(name)) rmSync(join(this.root, folder, name), { force: true });
    const key = `${folder}/${name}`;
    this.pictureBytes -= this.pictures.get(key) ?? 0;
    this.pictures.delete(key);
  }

  clear(): void {
    this.pictures.clear();
    this.pictureBytes = 0;
    if (this.root === null) return;
    for (const folder of FOLDERS) rmSync(join(this.root, folder), { recursive: true, force: true });
  }

  close(): void {
    this.pictures.clear();
    this.pictureBytes = 0;
    if (this.root !== null) rmSync(this.root, { recursive: true, force: true });
    this.root = null;
    open.delete(this);
  }
}
