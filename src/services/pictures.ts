import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from './settings';

/** Addresses of the pictures the server keeps, by folder. A null or missing name inserts nothing. */
@Injectable({ providedIn: 'root' })
export class PictureUrls {
  private readonly root = inject(APP_SETTINGS).serverRoot;

  /** An ad's picture, or the placeholder when it has none. */
  product(file: unknown): string {
    return file
      ? this.under('assets/upload/product/', file)
      : this.root + 'assets/upload/product-list-no-img.png';
  }

  /** One of an ad's pictures in its slides; no placeholder there. */
  productPicture(file: unknown): string {
    return this.under('assets/upload/product/', file);
  }

  category(file: unknown): string {
    return this.under('assets/upload/category/', file);
  }

  user(file: unknown): string {
    return this.under('assets/upload/user_image/', file);
  }

  blog(file: unknown): string {
    return this.under('assets/upload/blog/', file);
  }

  /** The operator's logo on the server. */
  logo(): string {
    return this.root + 'assets/images/logo.png';
  }

  private under(folder: string, file: unknown): string {
    const name = file === null || file === undefined ? '' : encodeURI(String(file));
    return this.root + folder + name;
  }
}
