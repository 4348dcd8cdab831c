import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, defaultSettings } from './settings';
import { PictureUrls } from './pictures';

const ROOT = 'https://server.test/';
const NO_IMAGE = ROOT + 'assets/upload/product-list-no-img.png';

function pictures(): PictureUrls {
  TestBed.configureTestingModule({
    providers: [{ provide: APP_SETTINGS, useValue: { ...defaultSettings(), serverRoot: ROOT } }],
  });
  return TestBed.inject(PictureUrls);
}

type Kind = 'product' | 'productPicture' | 'category' | 'user' | 'blog';

const KINDS: [Kind, string, string][] = [
  ['product', 'assets/upload/product/', NO_IMAGE],
  ['productPicture', 'assets/upload/product/', NO_IMAGE],
  ['category', 'assets/upload/category/', NO_IMAGE],
  ['blog', 'assets/upload/blog/', NO_IMAGE],
  ['user', 'assets/upload/user_image/', 'assets/imgs/account-img.png'],
];

describe('picture addresses', () => {
  describe.each(KINDS)('%s', (kind, folder, placeholder) => {
    it.each([[''], ['   '], [null], [undefined]])('a name of %o gives the placeholder', (name) => {
      expect(pictures()[kind](name)).toBe(placeholder);
    });

    it('a name gives the file in its folder, its address encoded', () => {
      const urls = pictures();
      expect(urls[kind]('front disc.png')).toBe(ROOT + folder + 'front%20disc.png');
      expect(urls[kind](42)).toBe(ROOT + folder + '42');
    });
  });
});
