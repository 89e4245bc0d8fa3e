// Installs dependencies when node_modules is missing or older than the lock file.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.deps-stamp');

/**
 * A missing file gives 0, so a missing stamp counts as older than any lock file and forces an
 * install.
 */
function mtime(p) {
  try {
    return fs.statSync(p).mtimeMs;
  } catch {
    return 0;
  }
}

if (!fs.existsSync(path.join(root, 'node_modules')) || mtime(stamp) < mtime(lock)) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // execSync throws when the install fails, so the stamp marks only finished installs.
  fs.writeFileSync(stamp, new Date().toISOString());
}
