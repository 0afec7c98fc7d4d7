// Makes sure a Chromium is there for the browser tests; installs Debian's package when it can.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

/**
 * Ends the process with status 1, so no code after a call to it runs.
 */
function stop(why) {
  console.error(
    `${why}\nInstall Debian's chromium package as root:\n  sudo sh -c '${INSTALL}'\n` +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

if (!findChromium()) {
  let hasApt = true;
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  } catch {
    hasApt = false;
  }
  // The install needs both apt-get and root. Where process.getuid does not exist, as on Windows,
  // the optional call gives undefined, which also stops here.
  if (!hasApt || process.getuid?.() !== 0) stop('No Chromium found on PATH or in CHROMIUM_PATH.');
  console.log(
    "No Chromium found on PATH or in CHROMIUM_PATH: installing Debian's chromium package…",
  );
  try {
    execSync(INSTALL, {
      stdio: 'inherit',
      shell: '/bin/sh',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    stop('Installing chromium failed.');
  }
  // A successful apt-get exit does not prove the binary can be found, so the search runs again.
  if (!findChromium()) stop('Chromium is still missing after the install.');
  console.log(`Chromium installed: ${findChromium()}`);
}
