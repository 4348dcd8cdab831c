import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from './settings';

/** The app's own drawn avatar, for a person without a picture. */
export const AVATAR_PLACEHOLDER = 'assets/imgs/account-img.png';

/**
 * Addresses of the pictures the server keeps, by folder. An empty, blank, null or missing name
 * gives a placeholder, never the address of the folder itself (which shows as a broken picture):
 * the server's "no image" picture for things, the app's own avatar for people.
 */
@Injectable({ providedIn: 'root' })
export class PictureUrls {
  private readonly root = inject(APP_SETTINGS).serverRoot;

  /** An ad's picture. */
  product(file: unknown): string {
    return this.under('assets/upload/product/', file);
  }

  /** One of an ad's pictures in its slides. */
  productPicture(file: unknown): string {
    return this.under('assets/upload/product/', file);
  }

  category(file: unknown): string {
    return this.under('assets/upload/category/', file);
  }

  user(file: unknown): string {
    const name = nameOf(file);
    return name ? this.root + 'assets/upload/user_image/' + encodeURI(name) : AVATAR_PLACEHOLDER;
  }

  blog(file: unknown): string {
    return this.under('assets/upload/blog/', file);
  }

  /** The server's picture for a thing that has none. */
  placeholder(): string {
    return this.root + 'assets/upload/product-list-no-img.png';
  }

  /** The operator's logo on the server. */
  logo(): string {
    return this.root + 'assets/images/logo.png';
  }

  private under(folder: string, file: unknown): string {
    const name = nameOf(file);
    return name ? this.root + folder + encodeURI(name) : this.placeholder();
  }
}

function nameOf(file: unknown): string {
  return file === null || file === undefined || file === false ? '' : String(file).trim();
}
