#!/usr/bin/env node
// Speed and size figures against the blank app in blank-app/ (the same libraries, one screen,
// Expo's default settings), both exported in this run: first text over cold loads taken in turn,
// JS gzip of all web chunks, the Android Hermes bundle; then the market list's first card and
// Load More at pages 2 and 50 over a large seed.
//   npm run bench
// BENCH_WEB_PORT / BENCH_API_PORT move the ports (4030 / 4031), BENCH_RUNS the cold loads (11),
// BENCH_PAGING_RUNS the Load More runs (3).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureChromium } = require('./browser');
const { spawnSync } = require('node:child_process');

const { ROOT, appSettings, exportWeb, serveDir, startBackend, stopChild } = require('./webBuild');

const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 4030);
const API_PORT = Number(process.env.BENCH_API_PORT || 4031);
const RUNS = Number(process.env.BENCH_RUNS || 11);
const PAGING_RUNS = Number(process.env.BENCH_PAGING_RUNS || 3);
const LAST_PAGE = 50;
/**
 * Created as soon as the script loads. The four exports and the backend's log go here, and main's
 * finally block removes it.
 */
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const DIST = path.join(WORK, 'dist');
const ANDROID_DIST = path.join(WORK, 'dist-android');
const BLANK_APP = path.join(ROOT, 'blank-app');
const BLANK_DIST = path.join(WORK, 'blank');
const BLANK_ANDROID_DIST = path.join(WORK, 'blank-android');
/**
 * Must appear on the blank app's first screen, as SIGN_IN_TITLE must on this app's; otherwise
 * seenAt waits out its 60 seconds and the run fails.
 */
const BLANK_TEXT = 'Count';
const WEB_URL = `http://localhost:${WEB_PORT}`;
const API_URL = `http://localhost:${API_PORT}`;
const SIGN_IN_TITLE = 'SIGN IN';
const PLACE = { currLocation: 'Kasba Peth', latitude: '18.516726', longitude: '73.856255' };

const log = (line) => console.log(`[bench] ${line}`);

/**
 * Gzips each chunk on its own and adds up the results, so the total matches chunks compressed
 * separately rather than one joined archive.
 */
function jsSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(dir, name));
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { raw, gzip };
}

// The Hermes bytecode an Android export ships.
function hermesSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.hbc'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

function expoExport(cwd, platform, dist, env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dist],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  // Stops here on a failed export, before the size functions look for its folders. The tool's
  // stderr is passed through, so its own message is already on screen.
  if (result.status !== 0) throw new Error(`${platform} export in ${cwd} failed`);
}

// The blank app gets no flags of this app's: Expo's defaults, with its own (absent) .env.
function blankEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const key of Object.keys(env)) {
    // Copying process.env also brings in such variables from the shell, so they are removed by
    // prefix.
    if (key.startsWith('EXPO_UNSTABLE_') || key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  return env;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => (a / b).toFixed(2);

/**
 * Sorts a copy by number, leaving the caller's order alone. An even count averages the middle two:
 * [5, 1, 9, 3] sorts to 1, 3, 5, 9 and gives median 4, min 1, max 9.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const ms = (value) => `${Math.round(value)} ms`;
const line = (label, values) => {
  const s = stats(values);
  return `${label.padEnd(34)} median ${ms(s.median)}, min ${ms(s.min)}, max ${ms(s.max)}`;
};

// Records, in page time, the first animation frame that shows this text or element.
function watchFor(page, name, { text, selector }) {
  // Call this before page.goto: init scripts take effect from the next navigation. The function
  // runs inside the page, where this script's variables don't exist, so the values travel as an
  // argument.
  return page.addInitScript(
    ({ name, text, selector }) => {
      const seen = (window.__seen = window.__seen || {});
      // A selector takes precedence over text. The body check matters because frames can run
      // before the document has a body.
      const shown = () =>
        selector
          ? document.querySelector(selector) !== null
          : Boolean(document.body && document.body.innerText.includes(text));
      const tick = () => {
        // performance.now() counts from the start of the navigation, so the stored value is
        // already the load time. Once it is stored, no further frame is requested.
        if (shown()) seen[name] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name, text, selector },
  );
}

/**
 * Returns the time the page recorded itself, so Playwright's own polling delay doesn't enter the
 * figure.
 */
async function seenAt(page, name) {
  await page.waitForFunction((n) => window.__seen && window.__seen[n] !== undefined, name, {
    timeout: 60_000,
  });
  return page.evaluate((n) => window.__seen[n], name);
}

/**
 * A new context shares no HTTP cache or storage with earlier ones, which makes the next load a
 * cold one. The caller has to close the context.
 */
async function fresh(browser, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((keys) => {
    // Init scripts run again on every document load. The flag lasts for the tab's session, so a
    // reload keeps what the app has stored since the first load.
    if (sessionStorage.getItem('__bench_seeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    sessionStorage.setItem('__bench_seeded', '1');
  }, stored);
  return { context, page };
}

/**
 * Nothing is stored, so the app starts signed out. The same function measures the blank app, since
 * both are served from WEB_URL and differ only in the marker.
 */
async function signInLoad(browser, marker) {
  const { context, page } = await fresh(browser, {});
  await watchFor(page, 'text', { text: marker });
  await page.goto(WEB_URL);
  const at = await seenAt(page, 'text');
  await context.close();
  return at;
}

/**
 * Builds the localStorage entries of a signed-in user from the backend's development session.
 * Values there are strings, hence the stringified profile.
 */
async function session() {
  const answer = await fetch(`${API_URL}/dev/session`).then((r) => r.json());
  return { ticket: answer.ticket, Profile_Vendor: JSON.stringify(answer.profile), ...PLACE };
}

/**
 * The time runs from the start of the navigation to the first card, so it includes loading the app
 * and clicking the tab. The context stays open for the caller to use and close.
 */
async function openMarket(browser) {
  const { context, page } = await fresh(browser, await session());
  await watchFor(page, 'card', { selector: '[data-testid="card-0-name"]' });
  await page.goto(WEB_URL);
  await page.getByTestId('tab-Dashboard').click();
  const at = await seenAt(page, 'card');
  return { context, page, at };
}

// From the tap on Load More to the first card of the page it asked for.
async function loadMorePages(browser) {
  const { context, page } = await openMarket(browser);
  const times = {};
  for (let p = 2; p <= LAST_PAGE; p++) {
    // Card numbers start at 0 with ten to a page: page 2 begins at card 10, page 50 at card 490.
    const first = `[data-testid="card-${(p - 1) * 10}-name"]`;
    // The tap's time is taken in the page, as the press reaches it.
    await page.evaluate((selector) => {
      const w = window;
      // Reset for every page, and set up before the click so that a quick answer can't be missed.
      w.__tap = { at: null, shown: null };
      // Capturing on the document runs ahead of handlers further down, so their work counts in the
      // figure. `once` drops the listener after the tap, leaving none behind for the next page.
      document.addEventListener('pointerdown', () => (w.__tap.at = performance.now()), {
        capture: true,
        once: true,
      });
      const tick = () => {
        if (document.querySelector(selector)) w.__tap.shown = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, first);
    await page.getByTestId('home-load-more').click();
    await page.waitForFunction(() => window.__tap.shown !== null, null, { timeout: 30_000 });
    // Both stamps come from the same page's clock, so they can be subtracted directly.
    const took = await page.evaluate(() => window.__tap.shown - window.__tap.at);
    times[p] = took;
  }
  await context.close();
  return times;
}

async function main() {
  const chromium = ensureChromium(log);
  log(`exporting this app and the blank app, web and Android, into ${WORK}`);
  exportWeb(DIST, API_PORT);
  // appSettings is spread last, so its addresses win over any of the same name in the shell.
  expoExport(ROOT, 'android', ANDROID_DIST, {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...appSettings(API_PORT),
  });
  expoExport(BLANK_APP, 'web', BLANK_DIST, blankEnv());
  expoExport(BLANK_APP, 'android', BLANK_ANDROID_DIST, blankEnv());
  // Fifty pages of ten need 500 cards, so the seed has to stay above that if LAST_PAGE grows.
  const backend = await startBackend(API_PORT, path.join(WORK, 'dev-backend.log'), {
    SEED_BUSINESSES: '600',
  });
  if (!backend) throw new Error('the bench needs dev-backend');
  // One server, one origin; the folder it serves switches between the app and the blank app.
  const holder = { dir: DIST };
  // The folder function is called on each request, so assigning holder.dir takes effect from the
  // next load without a restart.
  const server = await serveDir(() => holder.dir, WEB_PORT);
  const { chromium: launcher } = require('playwright-core');
  // Chromium refuses to start as root with its sandbox on.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await launcher.launch({
    executablePath: chromium,
    args: asRoot ? ['--no-sandbox'] : [],
  });
  try {
    const size = jsSize(DIST);
    const blankSize = jsSize(BLANK_DIST);
    const hermes = hermesSize(ANDROID_DIST);
    const blankHermes = hermesSize(BLANK_ANDROID_DIST);
    const out = [
      `JS ${kb(size.raw)} raw, ${kb(size.gzip)} gzip; blank app ${kb(blankSize.raw)} raw, ${kb(blankSize.gzip)} gzip`,
      `Android Hermes bundle ${mib(hermes)}; blank app ${mib(blankHermes)}`,
    ];
    const app = [];
    const blank = [];
    // Taken in turn, so that the machine's load falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      // Switch the folder only between loads: signInLoad has closed its context by the time it
      // returns.
      holder.dir = BLANK_DIST;
      blank.push(await signInLoad(browser, BLANK_TEXT));
      holder.dir = DIST;
      app.push(await signInLoad(browser, SIGN_IN_TITLE));
    }
    out.push(line('first text of the sign-in screen', app));
    log(out.at(-1));
    out.push(line('first text of the blank app', blank));
    // Compares medians, which a single slow load hardly moves. The goals are only printed; missing
    // one doesn't fail the run.
    const ratios =
      `ratio to the blank app: first text ${ratio(stats(app).median, stats(blank).median)} (goal 1.25), ` +
      `JS gzip ${ratio(size.gzip, blankSize.gzip)} (goal 2.5), ` +
      `Android Hermes ${ratio(hermes, blankHermes)} (goal 1.5)`;
    log(ratios);
    const cards = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, at } = await openMarket(browser);
      cards.push(at);
      await context.close();
    }
    log(line("market list's first card", cards));
    out.push(line("market list's first card", cards));
    const page2 = [];
    const page50 = [];
    // Each run opens a new context and starts again from page 1, loading every page up to
    // LAST_PAGE, though only pages 2 and 50 are reported.
    for (let i = 0; i < PAGING_RUNS; i++) {
      const times = await loadMorePages(browser);
      log(`paging run ${i + 1}: page 2 ${ms(times[2])}, page ${LAST_PAGE} ${ms(times[LAST_PAGE])}`);
      page2.push(times[2]);
      page50.push(times[LAST_PAGE]);
    }
    out.push(line('Load More to new cards, page 2', page2));
    out.push(line(`Load More to new cards, page ${LAST_PAGE}`, page50));
    out.push(ratios);
    // Repeats the results as one block after the progress lines.
    console.log(`\n${out.join('\n')}`);
  } finally {
    await browser.close();
    server.close();
    stopChild(backend);
    fs.rmSync(WORK, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
