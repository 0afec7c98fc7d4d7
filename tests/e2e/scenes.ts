import type { Browser, Frame } from 'playwright-core';
import { openHost, type HostPage } from './host_page';

declare global {
  interface Window {
    unmountScene?: () => void;
  }
}

/**
 * Opens the module from its sources and mounts a scene of tests/e2e/pages/ in its page, with
 * the module's own bridge to the development host.
 */
export async function showScene(
  browser: Browser,
  scene: string,
): Promise<{ host: HostPage; frame: Frame }> {
  const host = await openHost(browser, { route: '/', source: 'dev' });
  const frame = await host.moduleFrame();
  // A text, so that the test runner leaves the import to the page's own module loader.
  await frame.evaluate(
    `import('/tests/e2e/pages/${scene}.tsx').then((scene) => { window.unmountScene = scene.mount(); })`,
  );
  return { host, frame };
}

export async function unmountScene(frame: Frame): Promise<void> {
  await frame.evaluate(() => window.unmountScene?.());
}
