import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ADDRESS_SETTINGS, DEV_BUILD_FLAG, releaseSettingProblems } from './app.config';

// The app record as the native builds see it, and the settings a release build refuses.

/** The Expo CLI in this project, with only the given settings on top of a clean environment. */
function expo(args: string[], env: Record<string, string> = {}) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') && name !== DEV_BUILD_FLAG && name !== 'NODE_ENV',
    ),
  );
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

const ALL_HTTPS = Object.fromEntries(
  ADDRESS_SETTINGS.map((name) => [name, `https://velto.example/${name.toLowerCase()}/`]),
);

interface Introspected {
  android: { permissions: string[] };
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
    };
  };
}

describe('native permissions', () => {
  // The app reads QR codes without sound and asks for the position only while in use.
  let introspected: Introspected;
  beforeAll(() => {
    const result = expo(['config', '--type', 'introspect', '--json']);
    expect(result.status).toBe(0);
    introspected = JSON.parse(result.stdout) as Introspected;
  });

  test('the Android manifest asks for no audio recording and no drawing over other apps', () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    const asked = manifest['uses-permission']
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(asked).toEqual(expect.arrayContaining(['android.permission.CAMERA']));
    for (const permission of [asked, introspected.android.permissions]) {
      expect(permission).not.toContain('android.permission.RECORD_AUDIO');
      expect(permission).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    }
  });

  test('iOS asks for the camera and the position in use, not the microphone, "always" or motion', () => {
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

describe('release build settings', () => {
  test.each([
    ['development, nothing set', { NODE_ENV: 'development' }, []],
    [
      'a flagged production bundle, nothing set',
      { NODE_ENV: 'production', [DEV_BUILD_FLAG]: '1' },
      [],
    ],
    ['production, every address https', { NODE_ENV: 'production', ...ALL_HTTPS }, []],
    [
      'production, one address missing and one in clear text',
      {
        NODE_ENV: 'production',
        ...ALL_HTTPS,
        EXPO_PUBLIC_API_BASE_URL: '',
        EXPO_PUBLIC_TERMS_URL: 'http://velto.example/terms/',
      },
      ['EXPO_PUBLIC_API_BASE_URL is not set', 'EXPO_PUBLIC_TERMS_URL is not an https address'],
    ],
    [
      'production, an address that is no address',
      { NODE_ENV: 'production', ...ALL_HTTPS, EXPO_PUBLIC_PUSH_URL: 'https//velto.example' },
      ['EXPO_PUBLIC_PUSH_URL is not an https address'],
    ],
    [
      'production with a flag other than 1',
      {
        NODE_ENV: 'production',
        ...ALL_HTTPS,
        EXPO_PUBLIC_MAPS_BASE_URL: 'http://localhost:4010/maps/api/',
        [DEV_BUILD_FLAG]: 'true',
      },
      ['EXPO_PUBLIC_MAPS_BASE_URL is not an https address'],
    ],
  ])('%s', (_case, env: Record<string, string>, problems) => {
    expect(releaseSettingProblems(env)).toEqual(problems);
  });

  test('every address setting missing: all are named', () => {
    expect(releaseSettingProblems({ NODE_ENV: 'production' })).toHaveLength(
      ADDRESS_SETTINGS.length,
    );
  });

  test('an export without the flag stops before bundling, naming what is missing', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
    const result = expo(['export', '--platform', 'android', '--output-dir', out], {
      ...ALL_HTTPS,
      EXPO_PUBLIC_ERROR_REPORT_URL: 'http://errors.velto.example/',
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain(
      'EXPO_PUBLIC_ERROR_REPORT_URL is not an https address',
    );
    expect(fs.readdirSync(out)).toEqual([]);
    fs.rmSync(out, { recursive: true, force: true });
  });
});
