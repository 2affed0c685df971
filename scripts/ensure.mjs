// Installs what the commands need when it is missing: npm packages and, for the
// browser journeys, Debian's chromium (through apt when running as root).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Shows the command's output as it runs; a non-zero exit throws, which stops the caller.
 */
function run(command) {
  execSync(command, { stdio: 'inherit' });
}

export function ensureNodeModules() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  // npm writes the marker when it installs. A lock file 2 s newer than it triggers a reinstall;
  // one 0.5 s newer is within the one-second tolerance.
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (stale) {
    console.log('» Memasang paket npm (npm ci)…');
    run('npm ci --no-audit --no-fund');
  }
}

/**
 * Returns the path of an executable or ends the process, so callers need not handle a missing
 * browser.
 */
export function ensureChromium() {
  const present = findChromium();
  if (present) return present;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log('» Chromium tidak ditemukan: memasang paket Debian "chromium" lewat apt…');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null');
    // Searches again, since the path comes from the lookup and not from apt.
    const found = findChromium();
    if (found) return found;
  }
  console.error(
    'Chromium is needed for the browser tests and was not found.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
