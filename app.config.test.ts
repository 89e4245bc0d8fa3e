/*
 * Checks the app record the Expo CLI resolves for the native projects, and the settings that
 * `releaseSettingProblems` refuses. Some tests call that function directly with a made-up
 * environment; the others spawn the real CLI, so that the config file, its plugins and the bundler
 * take part as they do in a build. The spawned runs go through one helper that strips inherited
 * settings first. `ALL_SET` is the complete release environment, which single cases then override
 * in part.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ADDRESS_SETTINGS,
  DEV_BUILD_FLAG,
  KEY_SETTINGS,
  releaseSettingProblems,
} from './app.config';
import DEV_SETTINGS from './src/services/devSettings.json';

// The app record as the native builds see it, and the settings a release build refuses.

/** The Expo CLI in this project, with only the given settings on top of a clean environment. */
function expo(args: string[], env: Record<string, string> = {}) {
  // A developer's shell must not decide the outcome: with the flag left at "1",
  // `releaseSettingProblems` would return an empty list and the expected refusals would not
  // appear.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') && name !== DEV_BUILD_FLAG && name !== 'NODE_ENV',
    ),
  );
  // The call blocks until the CLI exits and does not throw on a failing exit code, so callers have
  // to check `status` themselves. `env` is spread last, so a test's value wins over the fixed
  // ones.
  return spawnSync('npx', ['expo', ...args], {
    cwd: __dirname,
    encoding: 'utf8',
    env: {
      ...clean,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    } as unknown as NodeJS.ProcessEnv,
  });
}

/** Every setting a release needs, each a value of its own. */
const ALL_SET: Record<string, string> = {
  ...Object.fromEntries(
    ADDRESS_SETTINGS.map((name) => [name, `https://velto.example/${name.toLowerCase()}/`]),
  ),
  ...Object.fromEntries(KEY_SETTINGS.map((name) => [name, `release-${name.toLowerCase()}`])),
};

/**
 * Covers just the parts of the CLI's JSON that the tests read. The parsed result is cast to it
 * unchecked, so a changed output shape shows up in a failing test, not as a type error.
 */
interface Introspected {
  android: { permissions: string[] };
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          /**
           * This is parsed XML: child elements come as arrays even when there is a single one, and
           * attributes sit under `$`.
           */
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { $: Record<string, string> }[];
          };
        };
      };
    };
  };
}

/** The native projects' config as `expo prebuild` would write it, with these settings. */
function introspect(env: Record<string, string> = {}): Introspected {
  const result = expo(['config', '--type', 'introspect', '--json'], env);
  // Checked before parsing, so that a failed run is reported as such and not as a JSON syntax
  // error.
  expect(result.status).toBe(0);
  return JSON.parse(result.stdout) as Introspected;
}

describe('native permissions', () => {
  // The app reads QR codes without sound and asks for the position only while in use.
  let introspected: Introspected;
  // One CLI run serves both tests, which only read the result.
  beforeAll(() => {
    introspected = introspect();
  });

  test('the Android manifest asks for no audio recording and no drawing over other apps', () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    // An entry with `tools:node="remove"` tells Android's manifest merger to drop a permission
    // that a library brings in. It carries the permission's name without asking for it, so
    // counting it would fail the test for the very permissions that are blocked.
    const asked = manifest['uses-permission']
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    // Proves that the list was really read; the "not" checks below would also pass on an empty
    // one.
    expect(asked).toEqual(expect.arrayContaining(['android.permission.CAMERA']));
    for (const permission of [asked, introspected.android.permissions]) {
      expect(permission).not.toContain('android.permission.RECORD_AUDIO');
      expect(permission).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    }
  });

  test('iOS asks for the camera and the position in use, not the microphone, "always" or motion', () => {
    // iOS wants a purpose text in the Info.plist before an app may ask for such access, so the
    // presence of the key counts as asking, whatever its text.
    const asks = Object.keys(introspected.ios.infoPlist).filter((key) =>
      key.endsWith('Description'),
    );
    expect(asks).toEqual(
      expect.arrayContaining(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']),
    );
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
    ])
      expect(asks).not.toContain(key);
  });
});

describe('native transport', () => {
  // Plain http only for a development build, which talks to the local stand-in.
  const RELEASE = { ios: { NSAllowsArbitraryLoads: false }, androidCleartext: 'false' };
  // Arbitrary loads stay off here too: plain http is opened for local networking and `localhost`
  // alone.
  const DEVELOPMENT = {
    ios: {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    },
    androidCleartext: 'true',
  };
  // The second case gives no NODE_ENV, so the strict policy has to follow from the missing flag
  // and not from production mode.
  test.each([
    ['a release build', { NODE_ENV: 'production', ...ALL_SET }, RELEASE],
    // `expo prebuild` makes the native projects in development mode, whatever the build.
    ['the native projects of a release build', ALL_SET, RELEASE],
    ['a development build', { [DEV_BUILD_FLAG]: '1' }, DEVELOPMENT],
  ])('%s', (_case, env: Record<string, string>, expected) => {
    const introspected = introspect(env);
    // Compares the whole object, so a release record that gained an exception for `localhost`
    // would fail even with `NSAllowsArbitraryLoads` still false.
    expect(introspected.ios.infoPlist.NSAppTransportSecurity).toEqual(expected.ios);
    const [application] = introspected._internal.modResults.android.manifest.manifest.application;
    expect(application.$['android:usesCleartextTraffic']).toBe(expected.androidCleartext);
  });
});

describe('release build settings', () => {
  // `settings` comes last so that a case can spoil a good value. An empty string stands for a
  // missing setting, since the check treats it like undefined.
  const production = (settings: Record<string, string>) => ({
    NODE_ENV: 'production',
    ...ALL_SET,
    ...settings,
  });

  test.each([
    ['development, nothing set', { NODE_ENV: 'development' }, []],
    [
      'a flagged production bundle, nothing set',
      { NODE_ENV: 'production', [DEV_BUILD_FLAG]: '1' },
      [],
    ],
    [
      'a flagged production bundle with the development values',
      { NODE_ENV: 'production', [DEV_BUILD_FLAG]: '1', ...DEV_SETTINGS },
      [],
    ],
    ['production, every setting given', production({}), []],
    [
      'production, one address missing and one in clear text',
      production({
        EXPO_PUBLIC_API_BASE_URL: '',
        EXPO_PUBLIC_TERMS_URL: 'http://velto.example/t/',
      }),
      ['EXPO_PUBLIC_API_BASE_URL is not set', 'EXPO_PUBLIC_TERMS_URL is not an https address'],
    ],
    [
      'production, an address that is no address',
      production({ EXPO_PUBLIC_PUSH_URL: 'https//velto.example' }),
      ['EXPO_PUBLIC_PUSH_URL is not an https address'],
    ],
    [
      'production with a flag other than 1',
      production({
        EXPO_PUBLIC_MAPS_BASE_URL: 'http://localhost:4010/maps/api/',
        [DEV_BUILD_FLAG]: 'true',
      }),
      ['EXPO_PUBLIC_MAPS_BASE_URL is not an https address'],
    ],
    [
      'production, a key missing and one still the development value',
      production({
        EXPO_PUBLIC_ERROR_REPORT_KEY: '',
        EXPO_PUBLIC_MAPS_API_KEY: DEV_SETTINGS.EXPO_PUBLIC_MAPS_API_KEY,
      }),
      [
        'EXPO_PUBLIC_MAPS_API_KEY is the development value',
        'EXPO_PUBLIC_ERROR_REPORT_KEY is not set',
      ],
    ],
    [
      'production, the development sender id',
      production({ EXPO_PUBLIC_PUSH_SENDER_ID: DEV_SETTINGS.EXPO_PUBLIC_PUSH_SENDER_ID }),
      ['EXPO_PUBLIC_PUSH_SENDER_ID is the development value'],
    ],
  ])('%s', (_case, env: Record<string, string>, problems) => {
    // The order counts: problems follow `ADDRESS_SETTINGS` and then `KEY_SETTINGS`, not the order
    // in a case. The case with the missing error report key names that key first, yet the maps key
    // is reported first.
    expect(releaseSettingProblems(env)).toEqual(problems);
  });

  // However the address names this machine, a phone would reach itself, not the service.
  test.each([
    ['https://localhost:4010/api/v1/', true],
    ['https://LOCALHOST./api/v1/', true],
    ['https://api.localhost/', true],
    ['https://127.0.0.1/', true],
    ['https://127.8.9.10:8443/', true],
    ['https://127.1/', true],
    ['https://0x7f000001/', true],
    ['https://0.0.0.0/', true],
    ['https://[::1]:4010/', true],
    ['https://[::]/', true],
    ['https://[::ffff:127.0.0.1]/', true],
    ['https://localhost.velto.example/', false],
    ['https://127.0.0.1.velto.example/', false],
    ['https://10.0.2.2/', false],
  ])('an address at %s', (address, refused) => {
    expect(releaseSettingProblems(production({ EXPO_PUBLIC_API_BASE_URL: address }))).toEqual(
      refused ? ['EXPO_PUBLIC_API_BASE_URL points at this machine'] : [],
    );
  });

  test('every setting missing: all are named', () => {
    // A setting yields at most one problem, so the count equals the number of settings.
    expect(releaseSettingProblems({ NODE_ENV: 'production' })).toHaveLength(
      ADDRESS_SETTINGS.length + KEY_SETTINGS.length,
    );
  });

  test('an export without the flag stops before bundling, naming what it refuses', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
    // No NODE_ENV is passed: the export switches to production itself and the config is read again
    // then, which is when the check refuses.
    const result = expo(['export', '--platform', 'android', '--output-dir', out], {
      ...ALL_SET,
      EXPO_PUBLIC_ERROR_REPORT_URL: 'http://errors.velto.example/',
      EXPO_PUBLIC_ANALYTICS_WRITE_KEY: DEV_SETTINGS.EXPO_PUBLIC_ANALYTICS_WRITE_KEY,
    });
    expect(result.status).not.toBe(0);
    // Both streams are searched, so the test does not depend on which one the CLI writes its error
    // to.
    const said = result.stderr + result.stdout;
    expect(said).toContain('EXPO_PUBLIC_ERROR_REPORT_URL is not an https address');
    expect(said).toContain('EXPO_PUBLIC_ANALYTICS_WRITE_KEY is the development value');
    // The folder was created empty, so any entry would mean that output was written before the
    // refusal.
    expect(fs.readdirSync(out)).toEqual([]);
    fs.rmSync(out, { recursive: true, force: true });
  });

  test('a release bundle holds its own settings and none of the development values', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'release-bundle-'));
    // A cache of its own: nothing a flagged build transformed can come back.
    const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'release-bundle-cache-'));
    // `--no-bytecode` leaves the bundle as JavaScript text, which the string search below relies
    // on.
    const result = expo(['export', '--platform', 'android', '--no-bytecode', '--output-dir', out], {
      ...ALL_SET,
      APP_METRO_CACHE_DIR: cache,
    });
    expect(result.status).toBe(0);
    const folder = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = fs
      .readdirSync(folder)
      .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
      .join('\n');
    // Named, not the bundle itself, when one is wrong.
    const held = (values: string[]) => values.filter((value) => bundle.includes(value));
    // The sender id goes into the app record, not the code.
    const { EXPO_PUBLIC_PUSH_SENDER_ID: _senderId, ...inCode } = ALL_SET;
    // Each value contains its own setting's name, such as `release-expo_public_maps_api_key`, so
    // finding it proves that this very setting reached the code.
    expect(held(Object.values(inCode))).toEqual(Object.values(inCode));
    // The local address is searched for as well, so a fallback address left in the bundle also
    // fails.
    expect(held([...Object.values(DEV_SETTINGS), 'localhost:4010'])).toEqual([]);
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(cache, { recursive: true, force: true });
  });
});
