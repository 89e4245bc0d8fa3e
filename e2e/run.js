#!/usr/bin/env node
// Browser journeys: export the web build, serve it, start dev-backend, run the Playwright specs
// with a Chromium (found, or installed when missing), then stop everything. Exits non-zero when
// anything fails.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ensureChromium } = require('../scripts/browser');
const { ROOT, exportWeb, serveDir, startBackend, stopChild } = require('../scripts/webBuild');

// The web build is one for tests: it may point at the local service over http.
process.env.VELTO_DEV_BUILD = '1';

const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4020);
const API_PORT = Number(process.env.E2E_API_PORT || 4010);
const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');
const OUTPUT = path.join(__dirname, 'output');
const RESULTS = path.join(OUTPUT, 'results.json');

const children = [];
let server = null;

function log(line) {
  console.log(`[e2e] ${line}`);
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
  for (const child of children) stopChild(child);
  if (server) server.close();
}

async function main() {
  fs.mkdirSync(OUTPUT, { recursive: true });
  fs.rmSync(RESULTS, { force: true });
  const chromium = ensureChromium(log);
  if (!process.env.E2E_SKIP_EXPORT) {
    log(`exporting the web build into ${path.relative(ROOT, DIST)}/`);
    exportWeb(DIST, API_PORT);
  }
  server = await serveDir(DIST, WEB_PORT);
  log(`serving ${path.relative(ROOT, DIST)}/ on http://localhost:${WEB_PORT}`);
  log(`starting dev-backend on ${API_PORT}`);
  const backend = await startBackend(API_PORT, path.join(OUTPUT, 'dev-backend.log'));
  if (backend) children.push(backend);
  else log('no dev-backend yet: journeys run without it');
  const ok = await runSpecs(chromium, Boolean(backend));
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
