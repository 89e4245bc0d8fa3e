// Picks the Chromium for the journeys and the bench: Playwright's own build first, so that every
// machine, CI's too, runs what a newcomer gets; the system's only when that cannot be had.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_HINT =
  'run `npx playwright install chromium`, install Chromium (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH';

function onPath(name, envPath) {
  for (const dir of (envPath || '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

// The build made for the installed Playwright, where `npx playwright install chromium` puts it
// (PLAYWRIGHT_BROWSERS_PATH moves it).
function playwrightChromium() {
  try {
    const file = require('playwright-core').chromium.executablePath();
    return file && fs.existsSync(file) ? file : null;
  } catch {
    return null;
  }
}

function systemChromium(env = process.env) {
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  return null;
}

// apt puts the browser in /usr/bin, which the caller's PATH may leave out: ask the package.
function debianChromium() {
  const listed = spawnSync('dpkg', ['-L', 'chromium'], { encoding: 'utf8' });
  if (listed.status !== 0) return null;
  const file = listed.stdout
    .split('\n')
    .map((line) => line.trim())
    .find((line) => /\/bin\/chromium$/.test(line));
  return file && fs.existsSync(file) ? file : null;
}

function isDebianLike() {
  try {
    const release = fs.readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return fs.existsSync('/etc/debian_version');
  }
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

// Quiet unless it fails, then one line on why; a download that stalls gives up instead of
// holding the run.
function run(command, args, timeoutMs) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    timeout: timeoutMs,
    encoding: 'utf8',
  });
  if (result.status === 0) return true;
  const lines = `${result.stderr || ''}\n${result.stdout || ''}`
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  // Playwright's first error line, apt's `E:` line, else the last one.
  const why = result.error
    ? result.error.message
    : (lines.find((line) => /^(error\b|E:)/i.test(line)) ?? lines.pop());
  console.error(`[browser] \`${[command, ...args].join(' ')}\` failed: ${why || 'no output'}`);
  return false;
}

// "Chromium 156.0.8078.73 built on Debian ...", "Google Chrome for Testing 156.0.8078.4".
function browserVersion(file) {
  const result = spawnSync(file, ['--version'], { encoding: 'utf8', timeout: 30_000 });
  const found = /\d+(\.\d+)+/.exec(result.stdout || '');
  return found ? found[0] : null;
}

/**
 * The browser to drive: CHROMIUM_PATH when set; else Playwright's build for the installed
 * Playwright, downloaded when missing; only when that fails, a Chromium on PATH, else Debian's
 * package (as root only). Says in one line which one runs; throws with the command to run when
 * none can be had. `deps` stands in for the machine in tests.
 */
function ensureChromium(log, deps = {}) {
  const env = deps.env || process.env;
  const playwright = deps.playwright || playwrightChromium;
  const system = deps.system || (() => systemChromium(env));
  const exec = deps.run || run;
  const debian = deps.isDebianLike || isDebianLike;
  const root = deps.isRoot || isRoot;
  const fromPackage = deps.fromPackage || debianChromium;
  const version = deps.version || browserVersion;

  const chosen = (label, file) => {
    log(`browser: ${label} ${version(file) ?? '(version unknown)'} (${file})`);
    return file;
  };

  if (env.CHROMIUM_PATH) return chosen('Chromium from CHROMIUM_PATH', env.CHROMIUM_PATH);
  const ready = playwright();
  if (ready) return chosen("Playwright's Chromium", ready);

  log('no Playwright Chromium yet: running `npx playwright install chromium`');
  if (exec('npx', ['playwright', 'install', 'chromium'], 10 * 60_000)) {
    const got = playwright();
    if (got) return chosen("Playwright's Chromium", got);
  }
  const found = system();
  if (found) return chosen("the system's Chromium", found);
  if (debian() && root()) {
    log("no Chromium on PATH: installing Debian's (`apt-get install -y chromium`)");
    if (
      exec('apt-get', ['update'], 10 * 60_000) &&
      exec('apt-get', ['install', '-y', 'chromium'], 20 * 60_000)
    ) {
      const got = system() || fromPackage();
      if (got) return chosen("the system's Chromium", got);
    }
  }
  throw new Error(`no Chromium found and none could be installed: ${INSTALL_HINT}`);
}

module.exports = { ensureChromium };
