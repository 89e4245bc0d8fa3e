#!/usr/bin/env node
// Web speed figures: JS size, cold loads to the sign-in screen and to the market list's first
// card, and Load More at pages 2 and 50 over a large seed.
//   npm run bench
// BENCH_WEB_PORT / BENCH_API_PORT move the ports (4030 / 4031), BENCH_RUNS the cold loads (9),
// BENCH_PAGING_RUNS the Load More runs (3). BENCH_BLANK_DIST names the web export of a blank app
// to load in turn with this one, for the ratio of first-screen times.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureChromium } = require('./browser');
const { exportWeb, serveDir, startBackend, stopChild } = require('./webBuild');

const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 4030);
const API_PORT = Number(process.env.BENCH_API_PORT || 4031);
const RUNS = Number(process.env.BENCH_RUNS || 9);
const PAGING_RUNS = Number(process.env.BENCH_PAGING_RUNS || 3);
const LAST_PAGE = 50;
const BLANK_DIST = process.env.BENCH_BLANK_DIST ? path.resolve(process.env.BENCH_BLANK_DIST) : null;
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
// BENCH_DIST measures an existing web export instead of exporting anew.
const GIVEN_DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : null;
const DIST = GIVEN_DIST || path.join(WORK, 'dist');
const WEB_URL = `http://localhost:${WEB_PORT}`;
const API_URL = `http://localhost:${API_PORT}`;
const SIGN_IN_TITLE = 'SIGN IN';
const PLACE = { currLocation: 'Kasba Peth', latitude: '18.516726', longitude: '73.856255' };

const log = (line) => console.log(`[bench] ${line}`);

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

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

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
  return page.addInitScript(
    ({ name, text, selector }) => {
      const seen = (window.__seen = window.__seen || {});
      const shown = () =>
        selector
          ? document.querySelector(selector) !== null
          : Boolean(document.body && document.body.innerText.includes(text));
      const tick = () => {
        if (shown()) seen[name] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name, text, selector },
  );
}

async function seenAt(page, name) {
  await page.waitForFunction((n) => window.__seen && window.__seen[n] !== undefined, name, {
    timeout: 60_000,
  });
  return page.evaluate((n) => window.__seen[n], name);
}

async function fresh(browser, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    sessionStorage.setItem('__bench_seeded', '1');
  }, stored);
  return { context, page };
}

async function signInLoad(browser, marker) {
  const { context, page } = await fresh(browser, {});
  await watchFor(page, 'text', { text: marker });
  await page.goto(WEB_URL);
  const at = await seenAt(page, 'text');
  await context.close();
  return at;
}

async function session() {
  const answer = await fetch(`${API_URL}/dev/session`).then((r) => r.json());
  return { ticket: answer.ticket, Profile_Vendor: JSON.stringify(answer.profile), ...PLACE };
}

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
    const first = `[data-testid="card-${(p - 1) * 10}-name"]`;
    // The tap's time is taken in the page, as the press reaches it.
    await page.evaluate((selector) => {
      const w = window;
      w.__tap = { at: null, shown: null };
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
    const took = await page.evaluate(() => window.__tap.shown - window.__tap.at);
    times[p] = took;
  }
  await context.close();
  return times;
}

async function main() {
  const chromium = ensureChromium(log);
  if (!GIVEN_DIST) {
    log(`exporting the web build into ${WORK}`);
    exportWeb(DIST, API_PORT);
  }
  const backend = await startBackend(API_PORT, path.join(WORK, 'dev-backend.log'), {
    SEED_BUSINESSES: '600',
  });
  if (!backend) throw new Error('the bench needs dev-backend');
  // One server, one origin; the folder it serves switches between the app and the blank app.
  const holder = { dir: DIST };
  const server = await serveDir(() => holder.dir, WEB_PORT);
  const { chromium: launcher } = require('playwright-core');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await launcher.launch({
    executablePath: chromium,
    args: asRoot ? ['--no-sandbox'] : [],
  });
  try {
    const size = jsSize(DIST);
    const out = [`JS ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`];
    const app = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      if (BLANK_DIST) {
        holder.dir = BLANK_DIST;
        blank.push(await signInLoad(browser, process.env.BENCH_BLANK_TEXT || 'Blank'));
        holder.dir = DIST;
      }
      app.push(await signInLoad(browser, SIGN_IN_TITLE));
    }
    out.push(line('first text of the sign-in screen', app));
    log(out.at(-1));
    if (BLANK_DIST) {
      const blankSize = jsSize(BLANK_DIST);
      out.push(line('first text of the blank app', blank));
      out.push(
        `ratio to the blank app: first screen ${(stats(app).median / stats(blank).median).toFixed(2)}, ` +
          `JS gzip ${(size.gzip / blankSize.gzip).toFixed(2)} (blank ${kb(blankSize.gzip)} gzip)`,
      );
    }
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
    for (let i = 0; i < PAGING_RUNS; i++) {
      const times = await loadMorePages(browser);
      log(`paging run ${i + 1}: page 2 ${ms(times[2])}, page ${LAST_PAGE} ${ms(times[LAST_PAGE])}`);
      page2.push(times[2]);
      page50.push(times[LAST_PAGE]);
    }
    out.push(line('Load More to new cards, page 2', page2));
    out.push(line(`Load More to new cards, page ${LAST_PAGE}`, page50));
    console.log(`\n${out.join('\n')}`);
  } finally {
    await browser.close();
    server.close();
    stopChild(backend);
    fs.rmSync(WORK, { recursive: true, force: true });
    if (GIVEN_DIST === null) fs.rmSync(DIST, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
