import type { Page } from 'playwright-core';

/** The host's traffic entries of one channel method; the panel lists the newest first. */
export function trafficOf(page: Page, channel: string, method: string) {
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

/** The arguments of every call of one channel method as the panel shows them, oldest first. */
export async function argumentsOf(page: Page, channel: string, method: string): Promise<string[]> {
  const texts = await trafficOf(page, channel, method)
    .getByTestId('traffic-args')
    .allTextContents();
  return texts.reverse();
}

/** The names of the analytics events the module has sent so far, oldest first. */
export async function analyticsNames(page: Page): Promise<string[]> {
  const args = await argumentsOf(page, 'qvm.BridgedAnalytics', 'gtm');
  return args.map((text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text);
}

/** "channel method" of every call of the given channels, oldest first. */
export async function trail(page: Page, ...channels: string[]): Promise<string[]> {
  const entries = page.locator('[data-testid=traffic-entry]');
  const all = await entries.evaluateAll((nodes) =>
    nodes.map((n) => `${n.getAttribute('data-channel')} ${n.getAttribute('data-method')}`),
  );
  return all.reverse().filter((line) => channels.some((c) => line.startsWith(`${c} `)));
}
