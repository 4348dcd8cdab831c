import { loadOnce } from './load-once';

/** Runs `call` with the plugin once its module is there. */
export type PluginOnDemand<P> = <T>(call: (plugin: P) => T | Promise<T>) => Promise<T>;

/**
 * A Capacitor plugin whose module (and Capacitor's core with it) is fetched with its first call (and
 * the next one after a failed fetch), so that none is needed to start. A plugin object answers every
 * property, `then` among them, so it must never be what a promise resolves with: it travels in a box.
 */
export function pluginOnDemand<P>(load: () => Promise<{ plugin: P }>): PluginOnDemand<P> {
  const loaded = loadOnce(load);
  return async (call) => call((await loaded()).plugin);
}

/** A plugin object that is already at hand (a test double), called the same way. */
export function pluginAtHand<P>(plugin: P): PluginOnDemand<P> {
  return async (call) => call(plugin);
}
