#!/usr/bin/env node
// `npm start`: the local booking service (when present) and the web app side by side.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = 8081;
// Expo's TypeScript set-up would rewrite the shared tsconfig.json on every start.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit', detached: true });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[start] ${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function signalAll(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  // npm and Metro may linger on SIGTERM; make sure nothing outlives this script.
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(code);
  }, 1500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (fs.existsSync(path.join(ROOT, 'dev-backend', 'src', 'main.ts'))) {
  run('dev-backend', 'npx', ['tsx', 'dev-backend/src/main.ts']);
  console.log('[start] local booking service on http://localhost:4010');
}
run('web app', 'npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)]);
console.log(`[start] web app on http://localhost:${WEB_PORT} (Ctrl-C stops both)`);
