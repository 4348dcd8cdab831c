import { defaultSettings, loadSettings, mergeSettings, SettingsReading } from './settings';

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

describe('reading the settings file', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the file over the defaults', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"serverRoot":"https://operator.test"}')),
    );
    expect((await loadSettings()).serverRoot).toBe('https://operator.test/');
  });

  it.each([
    ['the file is missing', async () => new Response('Not Found', { status: 404 })],
    ['the file is not JSON', async () => new Response('<html></html>')],
    ['the request fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the documented defaults when %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await loadSettings()).toEqual(defaultSettings());
  });

  it('gives the settings to what asks once they are read, and refuses them before', async () => {
    const settings = defaultSettings('https://app.test/');
    let read: (value: typeof settings) => void = () => undefined;
    const reading = new SettingsReading(new Promise((resolve) => (read = resolve)));
    expect(reading.current).toBeNull();
    expect(() => reading.loaded()).toThrow();
    read(settings);
    await expect(reading.ready).resolves.toBe(settings);
    expect(reading.loaded()).toBe(settings);
    expect(new SettingsReading(settings).current).toBe(settings);
  });
});
