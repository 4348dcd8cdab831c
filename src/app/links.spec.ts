import type { ScreenName } from '../services/screen-names';
import { LINKS, resolveLink } from './links';
import { SCREENS } from './screens';

describe('link table', () => {
  it('gives 36 screens a segment of their own, and none to home, list and video upload', () => {
    expect(LINKS).toHaveLength(36);
    expect(new Set(LINKS.map((entry) => entry.segment)).size).toBe(36);
    const linked = new Set(LINKS.map((entry) => entry.name));
    expect((Object.keys(SCREENS) as ScreenName[]).filter((name) => !linked.has(name)).sort()).toEqual([
      'HomePage',
      'ListPage',
      'UploadVideoPage',
    ]);
    expect(LINKS.every((entry) => entry.priority === 'low' && entry.defaultHistory.length === 0)).toBe(true);
  });

  it.each([
    [{ pathname: '/login', hash: '' }, 'LoginPage'],
    [{ pathname: '/product-search-by-city/', hash: '' }, 'ProductSearchByCityPage'],
    [{ pathname: '/', hash: '#/technical-world' }, 'TechnicalWorldPage'],
    [{ pathname: '/', hash: '' }, null],
    [{ pathname: '/home', hash: '' }, null],
    [{ pathname: '/list', hash: '' }, null],
    [{ pathname: '/no-such-screen', hash: '' }, null],
    [{ pathname: '/%E0%A4%A', hash: '' }, null],
  ])('resolves %o to %s', (address, expected) => {
    expect(resolveLink(address)).toBe(expected);
  });
});
