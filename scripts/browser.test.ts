// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium } = require('./browser') as {
  ensureChromium: (log: (line: string) => void, deps: object) => string;
};

const PLAYWRIGHT = '/cache/ms-playwright/chromium-1248/chrome';
const SYSTEM = '/usr/bin/chromium';
const INSTALL = 'npx playwright install chromium';
const APT = ['apt-get update', 'apt-get install -y chromium'];

/**
 * What a pretended machine offers. Left-out flags read as no system browser and a failing apt, but
 * as Debian, root and an apt folder on PATH, so a case names only what matters to it.
 */
type Machine = {
  chromiumPath?: string;
  // Playwright's build is there already, arrives with its install, or cannot be had.
  playwright: 'there' | 'installs' | 'fails';
  system?: boolean;
  debian?: boolean;
  root?: boolean;
  apt?: boolean;
  // Whether the folder apt installs into is on PATH.
  aptOnPath?: boolean;
};

/** Each way that works puts its browser where the next look finds it. */
function machine(m: Machine) {
  // The lookups below read these three variables when called, and `run` changes them, so a lookup
  // repeated after an install sees its result.
  let playwright = m.playwright === 'there' ? PLAYWRIGHT : null;
  let onPath = m.system ? SYSTEM : null;
  let packaged: string | null = null;
  const calls: string[] = [];
  const lines: string[] = [];
  const deps = {
    env: m.chromiumPath ? { CHROMIUM_PATH: m.chromiumPath } : {},
    playwright: () => playwright,
    system: () => onPath,
    fromPackage: () => packaged,
    isDebianLike: () => m.debian ?? true,
    isRoot: () => m.root ?? true,
    // Any path but Playwright's gets the system version, which is why the CHROMIUM_PATH case also
    // expects 156.0.8078.73.
    version: (file: string) => (file === PLAYWRIGHT ? '156.0.8078.4' : '156.0.8078.73'),
    run: (command: string, args: string[]) => {
      // Recorded before the outcome is decided, so failed commands show up in the expected lists
      // too.
      calls.push([command, ...args].join(' '));
      if (command === 'npx') {
        if (m.playwright === 'installs') playwright = PLAYWRIGHT;
        return m.playwright === 'installs';
      }
      // `apt-get update` only reports success; the browser appears with the install step.
      if (args[0] === 'install' && m.apt) {
        packaged = SYSTEM;
        // With aptOnPath false only fromPackage finds the browser, which exercises the fallback
        // for a PATH without apt's folder.
        if (m.aptOnPath !== false) onPath = SYSTEM;
      }
      return Boolean(m.apt);
    },
  };
  const log = (line: string) => lines.push(line);
  return { deps, calls, lines, log };
}

describe('ensureChromium', () => {
  // Each row holds the case name, the machine, the expected path, the commands run in order and
  // the closing log line.
  it.each([
    [
      'CHROMIUM_PATH over everything',
      { chromiumPath: '/opt/chrome', playwright: 'there', system: true },
      '/opt/chrome',
      [],
      'Chromium from CHROMIUM_PATH 156.0.8078.73 (/opt/chrome)',
    ],
    [
      "Playwright's build over a system Chromium",
      { playwright: 'there', system: true },
      PLAYWRIGHT,
      [],
      `Playwright's Chromium 156.0.8078.4 (${PLAYWRIGHT})`,
    ],
    [
      "Playwright's build installed when missing, though the system has one",
      { playwright: 'installs', system: true },
      PLAYWRIGHT,
      [INSTALL],
      `Playwright's Chromium 156.0.8078.4 (${PLAYWRIGHT})`,
    ],
    [
      "the system's Chromium when the install fails",
      { playwright: 'fails', system: true },
      SYSTEM,
      [INSTALL],
      `the system's Chromium 156.0.8078.73 (${SYSTEM})`,
    ],
    [
      "Debian's package when the install fails and PATH has none",
      { playwright: 'fails', apt: true },
      SYSTEM,
      [INSTALL, ...APT],
      `the system's Chromium 156.0.8078.73 (${SYSTEM})`,
    ],
    [
      "Debian's package when PATH leaves out its folder",
      { playwright: 'fails', apt: true, aptOnPath: false },
      SYSTEM,
      [INSTALL, ...APT],
      `the system's Chromium 156.0.8078.73 (${SYSTEM})`,
    ],
  ] as const)('takes %s and says which', (_, m, browser, expected, said) => {
    const { deps, calls, lines, log } = machine(m);
    expect(ensureChromium(log, deps)).toBe(browser);
    expect(calls).toEqual(expected);
    // Checks the last line only, because notices about installs may come before it.
    expect(lines.at(-1)).toBe(`browser: ${said}`);
  });

  // When apt fails, the update already returns false, so the install is not tried and only APT[0]
  // is expected.
  it.each([
    ['not root', { playwright: 'fails', root: false, apt: true }, [INSTALL]],
    ['not Debian', { playwright: 'fails', debian: false, apt: true }, [INSTALL]],
    ['apt fails', { playwright: 'fails', apt: false }, [INSTALL, APT[0]]],
  ] as const)('stops with the commands to run when nothing works (%s)', (_, m, expected) => {
    const { deps, calls, log } = machine(m);
    // The pattern needs both commands, in this order, within one line of the message.
    expect(() => ensureChromium(log, deps)).toThrow(
      /npx playwright install chromium.*apt-get install -y chromium/,
    );
    expect(calls).toEqual(expected);
  });
});
