import { defaultSettings, mergeSettings } from './settings';

describe('deployment settings', () => {
  const defaults = defaultSettings('https://app.test/some/page');

  it('default the server root to the address the app came from', () => {
    expect(defaults.serverRoot).toBe('https://app.test/');
    expect(defaults.pushSenderId).toBe('XXXXXXXXXXXXX');
    expect(defaults.supportWhatsApp).toBe('5550132897');
  });

  it.each([
    [null, defaults],
    ['text', defaults],
    [
      { serverRoot: 'https://spares.example.com' },
      { ...defaults, serverRoot: 'https://spares.example.com/' },
    ],
    [
      { gatewayKeyId: 'rzp_live_1', serverRoot: 42, extra: 'x' },
      { ...defaults, gatewayKeyId: 'rzp_live_1' },
    ],
    [{ supportWhatsApp: '  ' }, defaults],
  ])('merge %o over the defaults', (file, expected) => {
    expect(mergeSettings(defaults, file)).toEqual(expected);
  });
});
