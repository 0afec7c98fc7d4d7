// Makes sure a Chromium is there for the browser tests; installs Debian's package when it can.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

if (!findChromium()) {
  let canApt;
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    canApt = process.getuid?.() === 0;
  } catch {
    canApt = false;
  }
  if (!canApt) {
    console.error(
      `No Chromium found on PATH or in CHROMIUM_PATH. Install it with:\n  sudo ${INSTALL}`,
    );
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package…");
  execSync(INSTALL, {
    stdio: 'inherit',
    shell: '/bin/sh',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!findChromium()) {
    console.error('Chromium is still missing after the install.');
    process.exit(1);
  }
}
