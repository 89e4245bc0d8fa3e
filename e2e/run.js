#!/usr/bin/env node
// Browser journeys: export the web build, serve it, start dev-backend, run the Playwright specs
// with a Chromium (found, or installed when missing), then stop everything. Exits non-zero when anything fails.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { ensureChromium } = require('../scripts/browser');

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4020);
const API_PORT = Number(process.env.E2E_API_PORT || 4010);
const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');
const OUTPUT = path.join(__dirname, 'output');
const RESULTS = path.join(OUTPUT, 'results.json');
const BACKEND_ENTRY = path.join(ROOT, 'dev-backend', 'src', 'main.ts');

const children = [];
let server = null;

function log(line) {
  console.log(`[e2e] ${line}`);
}

// Every development address of the app points at the backend's port.
function appSettings() {
  const host = `http://localhost:${API_PORT}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${host}/api/v1/`,
    EXPO_PUBLIC_MAPS_BASE_URL: `${host}/maps/api/`,
    EXPO_PUBLIC_ANALYTICS_URL: `${host}/dev/analytics`,
    EXPO_PUBLIC_ERROR_REPORT_URL: `${host}/dev/errors`,
    EXPO_PUBLIC_PUSH_URL: `${host}/dev/push`,
    EXPO_PUBLIC_PLAY_STORE_URL: `${host}/dev/pages/play-store`,
    EXPO_PUBLIC_APP_STORE_URL: `${host}/dev/pages/app-store`,
    EXPO_PUBLIC_TERMS_URL: `${host}/dev/pages/terms`,
    EXPO_PUBLIC_PRIVACY_URL: `${host}/dev/pages/privacy`,
    EXPO_PUBLIC_TELL_US_URL: `${host}/dev/pages/tell-us`,
    EXPO_PUBLIC_DEFAULT_BUSINESS_PICTURE: `${host}/static/default-business.png`,
  };
}

function exportWeb() {
  log(`exporting the web build into ${path.relative(ROOT, DIST)}/`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...appSettings() },
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Static files of the export; any other path gets index.html, as a single-page host would.
function serveDist() {
  return new Promise((resolve, reject) => {
    server = http.createServer((req, res) => {
      const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
      let file = path.normalize(path.join(DIST, urlPath));
      // The separator keeps a sibling folder such as `dist-other/` out.
      const inside = file.startsWith(DIST + path.sep);
      if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(DIST, 'index.html');
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    });
    server.once('error', reject);
    server.listen(WEB_PORT, () => resolve());
  });
}

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(1000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

async function waitFor(url, ms, child) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child && child.exitCode !== null) return false;
    if (await answers(url)) return true;
    await new Promise((r) => setTimeout(r, 300));
  }
  return false;
}

async function startBackend() {
  if (!fs.existsSync(BACKEND_ENTRY)) {
    log('no dev-backend yet: journeys run without it');
    return false;
  }
  if (await answers(`http://localhost:${API_PORT}/dev/session`)) {
    throw new Error(`port ${API_PORT} is already in use; stop that process or set E2E_API_PORT`);
  }
  log(`starting dev-backend on ${API_PORT}`);
  const child = spawn('npx', ['tsx', BACKEND_ENTRY], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(API_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const logFile = fs.createWriteStream(path.join(OUTPUT, 'dev-backend.log'));
  child.stdout.pipe(logFile);
  child.stderr.pipe(logFile);
  children.push(child);
  if (!(await waitFor(`http://localhost:${API_PORT}/dev/session`, 30000, child))) {
    throw new Error('dev-backend did not start (see e2e/output/dev-backend.log)');
  }
  return true;
}

// Async on purpose: the static server lives in this process and must keep answering.
function runSpecs(chromium, backend) {
  const args = ['playwright', 'test', '--config', path.join(__dirname, 'playwright.config.ts')];
  args.push(...process.argv.slice(2));
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: `http://localhost:${WEB_PORT}`,
        E2E_API_URL: `http://localhost:${API_PORT}`,
        E2E_BACKEND: backend ? '1' : '',
      },
    });
    children.push(child);
    child.on('exit', (code) => resolve(code === 0));
  });
}

function summary() {
  try {
    const stats = JSON.parse(fs.readFileSync(RESULTS, 'utf8')).stats;
    const failed = stats.unexpected + stats.flaky;
    return `${stats.expected} passed, ${failed} failed${stats.skipped ? `, ${stats.skipped} skipped` : ''}`;
  } catch {
    return null;
  }
}

function stopAll() {
  for (const child of children) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }
  }
  if (server) server.close();
}

async function main() {
  fs.mkdirSync(OUTPUT, { recursive: true });
  fs.rmSync(RESULTS, { force: true });
  const chromium = ensureChromium(log);
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  await serveDist();
  log(`serving ${path.relative(ROOT, DIST)}/ on http://localhost:${WEB_PORT}`);
  const backend = await startBackend();
  const ok = await runSpecs(chromium, backend);
  const line = summary();
  console.log(line ?? (ok ? 'journeys passed' : '0 passed, 1 failed (the runner did not finish)'));
  return ok;
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

main()
  .then((ok) => {
    stopAll();
    process.exit(ok ? 0 : 1);
  })
  .catch((error) => {
    console.error(`[e2e] ${error.message}`);
    stopAll();
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
