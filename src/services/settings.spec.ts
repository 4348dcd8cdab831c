import { defaultSettings, mergeSettings } from './settings';

describe('deployment settings', () => {
  const defaults = defaultSettings('https://app.test/some/page');

  it('default the server root to the address the app came from', () => {
    expect(defaults.serverRoot).toBe('https://app.test/');
    expect(defaults.pushSenderId).toBe('XXXXXXXXXXXXX');
    expect(defaults.supportWhatsApp).toBe('5550132897');
    expect(defaults.pushEnabled).toBe(false);
    expect(defaults.requestTimeoutMs).toBe(30000);
    expect(defaults.uploadStallTimeoutMs).toBe(120000);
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
    [{ pushEnabled: true }, { ...defaults, pushEnabled: true }],
    [{ pushEnabled: 'true' }, defaults],
    // The shipped file: an empty server root keeps the address the app came from.
    [
      {
        serverRoot: '',
        gatewayKeyId: 'rzp_test_XXXXXXXXXXXXXX',
        pushSenderId: 'XXXXXXXXXXXXX',
        supportWhatsApp: '5550132897',
        pushEnabled: false,
        requestTimeoutMs: 30000,
        uploadStallTimeoutMs: 120000,
      },
      defaults,
    ],
    [
      { requestTimeoutMs: 1500, uploadStallTimeoutMs: '9' },
      { ...defaults, requestTimeoutMs: 1500 },
    ],
    [{ requestTimeoutMs: 0, uploadStallTimeoutMs: -1 }, defaults],
  ])('merge %o over the defaults', (file, expected) => {
    expect(mergeSettings(defaults, file)).toEqual(expected);
  });
});
