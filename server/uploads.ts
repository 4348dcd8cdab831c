// Files that clients upload during a run: kept in a private temporary folder under names of the
// server's own choosing, and removed on reset and on close.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type UploadFolder = 'product' | 'user_image' | 'video';

const FOLDERS: readonly UploadFolder[] = ['product', 'user_image', 'video'];
const SAFE_NAME = /^[0-9a-f]{32}\.(jpg|png|mp4)$/;

export class UploadStore {
  private readonly root = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'));

  constructor() {
    this.prepare();
  }

  private prepare(): void {
    for (const folder of FOLDERS) mkdirSync(join(this.root, folder), { recursive: true });
  }

  /** A new file name of our own (never derived from what the client sent). */
  newName(extension: 'jpg' | 'png' | 'mp4'): string {
    return `${randomBytes(16).toString('hex')}.${extension}`;
  }

  pathFor(folder: UploadFolder, name: string): string {
    if (!SAFE_NAME.test(name)) throw new Error('Not a stored upload name');
    return join(this.root, folder, name);
  }

  save(folder: UploadFolder, data: Buffer, extension: 'jpg' | 'png'): string {
    const name = this.newName(extension);
    writeFileSync(this.pathFor(folder, name), data);
    return name;
  }

  /** The file's path when it is one of this run's uploads, else null. */
  find(folder: string, name: string): string | null {
    if (!(FOLDERS as readonly string[]).includes(folder) || !SAFE_NAME.test(name)) return null;
    const path = join(this.root, folder, name);
    return existsSync(path) ? path : null;
  }

  remove(folder: UploadFolder, name: string): void {
    if (SAFE_NAME.test(name)) rmSync(join(this.root, folder, name), { force: true });
  }

  clear(): void {
    for (const folder of FOLDERS) rmSync(join(this.root, folder), { recursive: true, force: true });
    this.prepare();
  }

  close(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
