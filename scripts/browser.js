// Finds a Chromium for the journeys and the bench, and gets one when the machine has none.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_HINT =
  'install Chromium (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH';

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

// Where `npx playwright install chromium` puts its browser (PLAYWRIGHT_BROWSERS_PATH moves it).
function playwrightChromium() {
  try {
    const file = require('playwright-core').chromium.executablePath();
    return file && fs.existsSync(file) ? file : null;
  } catch {
    return null;
  }
}

function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  return playwrightChromium();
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

/**
 * The browser to drive: one already there, else Playwright's download, else Debian's package
 * (as root only). Throws with the command to run when neither works. `deps` stands in for the
 * machine in tests.
 */
function ensureChromium(log, deps = {}) {
  const find = deps.find || findChromium;
  const exec = deps.run || run;
  const debian = deps.isDebianLike || isDebianLike;
  const root = deps.isRoot || isRoot;
  const fromPackage = deps.fromPackage || debianChromium;

  const found = find();
  if (found) return found;

  log(
    'no Chromium found: installing one (`npx playwright install chromium`, else `apt-get install -y chromium`)',
  );
  if (exec('npx', ['playwright', 'install', 'chromium'], 10 * 60_000)) {
    const got = find();
    if (got) return got;
  }
  if (debian() && root()) {
    if (
      exec('apt-get', ['update'], 10 * 60_000) &&
      exec('apt-get', ['install', '-y', 'chromium'], 20 * 60_000)
    ) {
      const got = find() || fromPackage();
      if (got) return got;
    }
  }
  throw new Error(`no Chromium found and none could be installed: ${INSTALL_HINT}`);
}

module.exports = { ensureChromium, findChromium };
