import { pluginOnDemand } from './plugin-on-demand';

describe('pluginOnDemand', () => {
  it('fetches the plugin once for every call, and again after a failed fetch', async () => {
    // A plugin object answers every property with a method, `then` too, as Capacitor's do.
    type Plugin = Record<string, () => Promise<string>>;
    const plugin = new Proxy({} as Plugin, {
      get: (_, name) => async () => `called ${String(name)}`,
    });
    const load = vi
      .fn<() => Promise<{ plugin: Plugin }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => ({ plugin }));
    const call = pluginOnDemand(load);

    await expect(call((p) => p['hide']!())).rejects.toThrow('offline');
    await expect(call((p) => p['hide']!())).resolves.toBe('called hide');
    await expect(call((p) => p['show']!())).resolves.toBe('called show');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
