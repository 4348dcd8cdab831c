// The committed phone shells against the plugins in package.json: every plugin in use is in both
// shells with what its own README asks of the app, nothing more is granted, and plain HTTP reaches
// only a development server.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import config from '../capacitor.config';
import { readPlist, type PlistValue } from './plist';

const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

interface Needs {
  /** Android permissions the plugin's README asks the app manifest for. */
  android: string[];
  /** Info.plist usage descriptions the plugin's README asks for. */
  ios: string[];
}

const NONE: Needs = { android: [], ios: [] };

/**
 * What each plugin's README (at its pinned version) asks of the app. A plugin added to package.json
 * fails the test until it is listed here.
 */
const NEEDS: Record<string, Needs> = {
  '@capacitor/app': NONE,
  '@capacitor/browser': NONE,
  // The photo picker and the camera app's intent need no Android permission without saveToGallery.
  '@capacitor/camera': {
    android: [],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  // Storage permissions only for Documents and ExternalStorage, which the app does not use.
  '@capacitor/filesystem': NONE,
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'], ios: [] },
  '@capacitor/push-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@capacitor/splash-screen': NONE,
  '@capacitor/status-bar': NONE,
  'com.razorpay.cordova': NONE,
};

/** The shell's own: the web view loads the app and talks to the server. */
const SHELL_PERMISSIONS = ['android.permission.INTERNET'];
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

interface Plugin {
  name: string;
  kind: 'capacitor' | 'cordova';
}

function pluginsInUse(): Plugin[] {
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies).flatMap((name): Plugin[] => {
    const dir = join('node_modules', name);
    if (existsSync(join(ROOT, dir, 'plugin.xml'))) return [{ name, kind: 'cordova' }];
    const own = JSON.parse(read(join(dir, 'package.json'))) as { capacitor?: unknown };
    return own.capacitor ? [{ name, kind: 'capacitor' }] : [];
  });
}

const plugins = pluginsInUse();
const needs = plugins.map((plugin) => NEEDS[plugin.name] ?? NONE);

const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = readPlist(read('ios/App/App/Info.plist'));

function attribute(xml: string, element: string, name: string): string | undefined {
  const tag = new RegExp(`<${element}\\b[^>]*>`, 's').exec(xml)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function dict(value: PlistValue | undefined): Record<string, PlistValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

describe('the phone shells', () => {
  it('know what every plugin in use asks of the app', () => {
    expect(plugins.length).toBeGreaterThan(0);
    expect(plugins.map((plugin) => plugin.name).filter((name) => !(name in NEEDS))).toEqual([]);
  });

  it('carry every plugin in use, native side included', () => {
    const settingsGradle = read('android/capacitor.settings.gradle');
    const buildGradle = read('android/app/capacitor.build.gradle');
    const podfile = read('ios/App/Podfile');
    for (const plugin of plugins) {
      if (plugin.kind === 'capacitor') {
        expect(settingsGradle, plugin.name).toContain(`'../node_modules/${plugin.name}/android'`);
        expect(podfile, plugin.name).toContain(`:path => '../../node_modules/${plugin.name}'`);
        continue;
      }
      const pluginXml = read(join('node_modules', plugin.name, 'plugin.xml'));
      const platform = (name: string) =>
        new RegExp(`<platform name="${name}">(.*?)</platform>`, 's').exec(pluginXml)?.[1] ?? '';
      for (const [, library] of platform('android').matchAll(/<framework src="([^"]+:[^"]+)"/g)) {
        expect(buildGradle, plugin.name).toContain(`implementation "${library}"`);
      }
      for (const [, pod] of platform('ios').matchAll(/<pod name="([^"]+)"/g)) {
        expect(podfile, plugin.name).toMatch(new RegExp(`^\\s*pod '${pod}'`, 'm'));
      }
    }
    expect(podfile).toContain(`pod 'CordovaPlugins'`);
  });

  it('grant on Android exactly the permissions the plugins ask for', () => {
    const granted = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
      (match) => match[1],
    );
    const wanted = new Set([...SHELL_PERMISSIONS, ...needs.flatMap((need) => need.android)]);
    expect(new Set(granted)).toEqual(wanted);
    expect(granted).toHaveLength(wanted.size);
  });

  it('describe on iOS every use the plugins ask for, in words of this app, and no other', () => {
    const wanted = [...new Set(needs.flatMap((need) => need.ios))].sort();
    const described = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(described.sort()).toEqual(wanted);
    for (const key of wanted) {
      expect(plist[key], key).toEqual(expect.stringMatching(/^Velmora Spares \w.{20,}$/));
    }
    // The status-bar plugin sets the bar's style from each view controller.
    expect(plist['UIViewControllerBasedStatusBarAppearance']).toBe(true);
  });

  it('allow plain HTTP only to the development hosts', () => {
    expect(attribute(manifest, 'application', 'android:usesCleartextTraffic')).toBeUndefined();
    expect(attribute(manifest, 'application', 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(attribute(security, 'base-config', 'cleartextTrafficPermitted')).toBe('false');
    const cleartext = [...security.matchAll(/<domain-config\b([^>]*)>(.*?)<\/domain-config>/gs)]
      .filter(([, attributes]) => /cleartextTrafficPermitted="true"/.test(attributes))
      .flatMap(([, , body]) => [...body.matchAll(/<domain\b([^>]*)>([^<]+)<\/domain>/g)]);
    expect(cleartext.map(([, , host]) => host.trim()).sort()).toEqual([...DEVELOPMENT_HOSTS].sort());
    expect(cleartext.filter(([, attributes]) => /includeSubdomains="true"/.test(attributes))).toEqual([]);

    const transport = dict(plist['NSAppTransportSecurity']);
    const loosened = [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ];
    expect(loosened.filter((key) => transport[key] === true)).toEqual([]);
    const exceptions = Object.keys(dict(transport['NSExceptionDomains']));
    expect(exceptions.filter((host) => !DEVELOPMENT_HOSTS.includes(host))).toEqual([]);
  });

  it('carry the app id and name of capacitor.config', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const identifiers = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
      (match) => match[1],
    );
    expect(new Set(identifiers)).toEqual(new Set([config.appId]));
    expect(plist['CFBundleDisplayName']).toBe(config.appName);
  });
});
