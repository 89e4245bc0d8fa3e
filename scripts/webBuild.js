// Shared by the journeys and the bench: export the web build, serve a folder, start the local
// booking service. The build flags come from the committed .env, as for every other export.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const BACKEND_ENTRY = path.join(ROOT, 'dev-backend', 'src', 'main.ts');

// Every development address of the app points at the backend's port.
function appSettings(apiPort) {
  const host = `http://localhost:${apiPort}`;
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

function exportWeb(dist, apiPort, cwd = ROOT) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // One cache per output folder, so runs side by side do not share inlined addresses.
        APP_METRO_CACHE_DIR: path.join(os.tmpdir(), `metro-cache-${path.basename(dist)}`),
        ...appSettings(apiPort),
      },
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

// Static files of an export; any other path gets index.html, as a single-page host would.
// `folder` may be a function, for a server whose folder changes between loads.
function serveDir(folder, port) {
  return new Promise((resolve, reject) => {
    const server = http.createServer((req, res) => {
      const dir = typeof folder === 'function' ? folder() : folder;
      const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
      let file = path.normalize(path.join(dir, urlPath));
      // The separator keeps a sibling folder such as `dist-other/` out.
      const inside = file.startsWith(dir + path.sep);
      if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
    });
    server.once('error', reject);
    server.listen(port, () => resolve(server));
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

/** Starts the local service on `port`; resolves to the child, or null without a dev-backend. */
async function startBackend(port, logPath, env = {}) {
  if (!fs.existsSync(BACKEND_ENTRY)) return null;
  if (await answers(`http://localhost:${port}/dev/session`)) {
    throw new Error(`port ${port} is already in use; stop that process or choose another port`);
  }
  const child = spawn('npx', ['tsx', BACKEND_ENTRY], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const logFile = fs.createWriteStream(logPath);
  child.stdout.pipe(logFile);
  child.stderr.pipe(logFile);
  if (!(await waitFor(`http://localhost:${port}/dev/session`, 30000, child))) {
    stopChild(child);
    throw new Error(`dev-backend did not start (see ${path.relative(ROOT, logPath)})`);
  }
  return child;
}

/** Stops a child started detached, with the processes it started. */
function stopChild(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

module.exports = { ROOT, appSettings, exportWeb, serveDir, startBackend, stopChild };
