import { describe, expect, it } from 'vitest';

import { openableWebAddress } from './web-address';

describe('openableWebAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/about-us', 'https://example.com/about-us'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/faq', 'https://example.com/faq'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['https://www.facebook.com/page?x=1#top', 'https://www.facebook.com/page?x=1#top'],
    ['about-us', null],
    ['/faq', null],
    ['//example.com/faq', null],
    ['www.example.com', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['tel:123', null],
    ['ftp://example.com', null],
    ['https://', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j', (value, expected) => {
    expect(openableWebAddress(value)).toBe(expected);
  });
});
