// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium } = require('./browser') as {
  ensureChromium: (log: (line: string) => void, deps: object) => string;
};

type Machine = {
  playwright: boolean;
  debian: boolean;
  root: boolean;
  apt: boolean;
  // Whether the folder apt installs into is on PATH.
  aptOnPath?: boolean;
};

/** A machine without a browser: each way that works puts one where the next look finds it. */
function machine(m: Machine) {
  let installed: string | null = null;
  let packaged: string | null = null;
  const calls: string[] = [];
  const deps = {
    find: () => installed,
    fromPackage: () => packaged,
    isDebianLike: () => m.debian,
    isRoot: () => m.root,
    run: (command: string, args: string[]) => {
      calls.push([command, ...args].join(' '));
      if (command === 'npx' && m.playwright) installed = '/cache/ms-playwright/chrome';
      if (command === 'apt-get' && args[0] === 'install' && m.apt) {
        packaged = '/usr/bin/chromium';
        if (m.aptOnPath !== false) installed = packaged;
      }
      return command === 'npx' ? m.playwright : m.apt;
    },
  };
  return { deps, calls };
}

describe('ensureChromium', () => {
  it('uses a browser that is already there and installs nothing', () => {
    const run = jest.fn();
    const log = jest.fn();
    expect(ensureChromium(log, { find: () => '/usr/bin/chromium', run })).toBe('/usr/bin/chromium');
    expect(run).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the Playwright download',
      { playwright: true, debian: true, root: true, apt: true },
      '/cache/ms-playwright/chrome',
      ['npx playwright install chromium'],
    ],
    [
      "Debian's package when the download fails",
      { playwright: false, debian: true, root: true, apt: true },
      '/usr/bin/chromium',
      ['npx playwright install chromium', 'apt-get update', 'apt-get install -y chromium'],
    ],
    [
      "Debian's package when PATH leaves out its folder",
      { playwright: false, debian: true, root: true, apt: true, aptOnPath: false },
      '/usr/bin/chromium',
      ['npx playwright install chromium', 'apt-get update', 'apt-get install -y chromium'],
    ],
  ])('gets one by %s, saying so in one line', (_, m, browser, expected) => {
    const { deps, calls } = machine(m);
    const log = jest.fn();
    expect(ensureChromium(log, deps)).toBe(browser);
    expect(calls).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not root', { playwright: false, debian: true, root: false, apt: true }, 1],
    ['not Debian', { playwright: false, debian: false, root: true, apt: true }, 1],
    ['apt fails', { playwright: false, debian: true, root: true, apt: false }, 2],
  ])('stops with the command to run when nothing works (%s)', (_, m, callCount) => {
    const { deps, calls } = machine(m);
    expect(() => ensureChromium(() => {}, deps)).toThrow(/apt-get install -y chromium/);
    expect(calls).toHaveLength(callCount);
  });
});
