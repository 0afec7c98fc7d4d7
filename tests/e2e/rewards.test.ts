/*
 * Drives the rewards screens in a browser, inside a development host page, and checks both what
 * the module shows and what it sends to the host. Each test opens a page of its own, and the
 * options given to openHost set the route, language, flags, sign-in state, backend or replies. The
 * calls are read back from the traffic entries which the host page lists: trafficArgs gets one
 * method's arguments as text, and events and requests parse them. Those entries add up during a
 * test, so the exact event lists and request counts depend on the steps taken before them.
 */
import { describe, expect, inject, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/**
 * A locator is looked up anew at each use, so entries added after this call are found too.
 */
function traffic(page: Page, channel: string, method: string) {
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

/** The arguments of one channel method's calls as the host shows them, oldest first. */
async function trafficArgs(page: Page, channel: string, method: string): Promise<string[]> {
  // This reads the entries present at the moment and does not wait for more, so a call that is
  // still to come has to be polled for. The page lists the newest entry first, hence the reversal.
  const args = await traffic(page, channel, method).getByTestId('traffic-args').allTextContents();
  // Only the leading label is cut off; a text without it passes unchanged. The rest stays JSON,
  // which is why a string argument is expected with its quotes, as in '"2231"'.
  return args.reverse().map((text) => text.replace(/^JSON text /, ''));
}

/** The analytics events so far, each as its compact JSON text. */
async function events(page: Page): Promise<string[]> {
  const args = await trafficArgs(page, 'qvm.BridgedAnalytics', 'gtm');
  // Parsing and writing again drops the layout but keeps the order of the keys, so the expected
  // strings must name the keys in the order in which the module sends them.
  return args.map((text) => JSON.stringify(JSON.parse(text)));
}

/** The paths of the backend requests so far. */
async function requests(page: Page): Promise<string[]> {
  const args = await trafficArgs(page, 'qvm.BridgedApiClient', 'send');
  return args.map((text) => (JSON.parse(text) as { path: string }).path);
}

/**
 * Waits for the element to exist, not for its final text, so a text that changes later is polled.
 * Line breaks become single spaces, which lets a cell of several lines be compared with one
 * string.
 */
async function shown(module: FrameLocator, testId: string): Promise<string> {
  return (await module.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();
}

const loaded = (rp: string) =>
  `{"name":"rewards_page_loaded","screenType":"rewards","screenName":"rewards","rewardsPoints":"${rp}","eventOrigin":"bottom_nav"}`;

describe('rewards in the browser', () => {
  it('shows the points and how rewards work, pages the vendors in and opens one', async () => {
    const { page, module } = await openHost({ route: '/more/rewards' });
    const title = module.getByTestId('Rewards_headerV2_title');
    // The figures belong together: 2450 points and the 550 still lacking make 3000. The longer
    // limit leaves time for the module to start and get its first replies.
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('2450 Points');
    expect(await shown(module, 'Rewards_headerV2_caption')).toBe(
      'You are 550 points away from SAR 30 off',
    );
    const panel = module.getByTestId('Rewards_how_it_works_content_visible');
    await panel.waitFor();
    // The mark is saved in the page's own storage once the panel was shown.
    const frame = await (await page.getByTestId('module-frame').elementHandle())?.contentFrame();
    // The storage belongs to the module's frame, so the check runs there and not in the host page.
    // Without a frame the result is undefined, which fails the poll instead of passing it.
    await expect
      .poll(() =>
        frame?.evaluate(() =>
          Object.entries(localStorage).some(
            ([key, value]) =>
              key.endsWith('how_it_works_displayed_before') && value.includes('true'),
          ),
        ),
      )
      .toBe(true);

    // The list tells how many vendors it holds; it builds only the cards near the screen.
    const vendorCount = () =>
      module
        .locator('li:has(> [data-testid^="Rewards_vendorCell-"])')
        .first()
        .getAttribute('aria-setsize');
    // The home's scroll view, moved to the list's end or back to its top.
    const scrollHome = (to: 'end' | 'top') =>
      module
        .locator('li:has(> [data-testid^="Rewards_vendorCell-"])')
        .first()
        .evaluate((cell, to) => {
          // Climbs from the card to the nearest ancestor that scrolls vertically. If there is
          // none, box ends as null and the scroll below does nothing.
          let box = cell.parentElement;
          while (box !== null && getComputedStyle(box).overflowY !== 'auto')
            box = box.parentElement;
          // scrollHeight is more than the furthest possible offset; the browser stops at the end.
          box?.scrollTo({ top: to === 'end' ? box.scrollHeight : 0 });
        }, to);

    // The first page, while the open panel keeps the list's end out of reach.
    await expect.poll(vendorCount).toBe('10');
    // The header gives the total of 25, while the list holds just the 10 vendors of its first
    // page.
    expect(await shown(module, 'Rewards_vendors_listHeader')).toBe('25 restaurants in Riyadh');
    expect(await shown(module, 'Rewards_vendors_banner')).toBe(
      'Double points on all orders this weekend',
    );

    const toggle = module.getByTestId('Rewards_how_it_works_expand_collapse_button');
    // This click also causes the "How it Works" event expected at the end of the test.
    await toggle.click();
    const hidden = module.getByTestId('Rewards_how_it_works_content_invisible');
    // By default waitFor wants a visible element, which a collapsed panel may not be; being in the
    // document is enough here.
    await hidden.waitFor({ state: 'attached' });
    // It fades out over 250 ms, then takes no room.
    expect(await toggle.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.25s');
    await expect
      .poll(() => hidden.evaluate((e) => e.parentElement?.getBoundingClientRect().height))
      .toBe(0);

    // The pages bring 10, 10 and 5 vendors, so the size goes from 10 to 20 to 25. Each round waits
    // for the new size, because scrolling again too early would only reach the old end.
    for (const count of ['20', '25']) {
      await scrollHome('end');
      await expect.poll(vendorCount).toBe(count);
    }
    // With all 25 loaded, reaching the end once more must not ask for a fourth page. Cards count
    // from 0, so the last one is 24.
    await scrollHome('end');
    await module.getByTestId('Rewards_vendorCell-24').waitFor();
    const vendorPages = (await requests(page)).filter((path) => path.includes('/vendors'));
    // The comparison is exact: a page asked for twice, or out of order, fails it.
    expect(vendorPages).toEqual(
      [1, 2, 3].map((n) => `/api/v2/loyalty/vendors?user_lat=24.6937&user_lng=46.6853&page=${n}`),
    );
    // Cards far from the screen are not built, so the first one has to be brought near again
    // before it can be clicked.
    await scrollHome('top');
    await module.getByTestId('Rewards_vendorCell-0').getByRole('button').click();
    await expect
      .poll(() => trafficArgs(page, 'qvm.BridgedRewardsNativeBroadcaster', 'didTapVendor'))
      .toEqual(['"2231"']);
    // The full list is compared, so paging and the tap on a vendor must add no analytics event.
    expect(await events(page)).toEqual([
      loaded('2450'),
      '{"name":"rewards_info_clicked","screenType":"rewards","screenName":"rewards","buttonText":"How it Works","rewardsPoints":"2450"}',
    ]);
    expect((await requests(page)).filter((path) => path.endsWith('/customer_rp'))).toHaveLength(1);
  });

  it('in Arabic with the older header, opens the ledger and filters it', async () => {
    const { page, module } = await openHost({
      route: '/more/rewards',
      locale: 'ar',
      flags: { rewards_new_home_flow: false },
    });
    const header = module.getByTestId('Rewards_headerV1');
    await expect
      .poll(() => header.innerText(), { timeout: 10_000 })
      .toContain('سوف تنتهي نقاطك في تاريخ 31 ديسمبر 2025');
    expect(await shown(module, 'Rewards_header_points_label')).toBe('2450 نقطة');
    await expect.poll(() => shown(module, 'Rewards_vendors_listHeader')).toBe('25 مطعم في الرياض');
    // count() does not wait, so this absence means something only after the list header above has
    // appeared.
    expect(await module.getByTestId('Rewards_vendors_banner').count()).toBe(0);

    await header.getByRole('button').click();
    const first = module.getByTestId('Rewards_cell-0');
    await expect.poll(() => first.innerText(), { timeout: 10_000 }).toContain('65+');
    expect(await shown(module, 'Rewards_cell-4')).toBe('النقاط منتهية الصلاحية 31 أغسطس 2025 300-');
    await module.getByTestId('Rewards_filter_burn').click();
    // Cell 4 was shown before, so at least five entries shrink to the two spent ones.
    await expect.poll(() => module.getByTestId(/^Rewards_cell-/).count()).toBe(2);
    expect(await shown(module, 'Rewards_cell-1')).toContain('مقاضي');
    // Earlier events may precede this one, so just the newest is compared. Its button text is
    // English although the page is in Arabic.
    await expect
      .poll(async () => (await events(page)).at(-1))
      .toBe(
        '{"name":"rewards_info_clicked","screenType":"rewards","screenName":"rewards","buttonText":"Spent","rewardsPoints":"2450"}',
      );
    // Back on the home page, which was kept: nothing is asked again.
    await module.getByRole('button', { name: 'رجوع' }).click();
    await header.waitFor();
    // The single ledger request also shows that filtering worked on entries already loaded.
    const asked = await requests(page);
    expect(asked.filter((path) => path.endsWith('/customer_rp'))).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('/customer_ledger'))).toHaveLength(1);
  });

  it('shows the error views, not 0 points, when the backend answers nothing it knows', async () => {
    const backend = `${inject('devHostUrl')}/backend/gone`;
    const { page, module } = await openHost({ route: '/more/rewards', backend });
    const error = module.getByTestId('Rewards_error_screen');
    await expect
      .poll(() => error.innerText(), { timeout: 10_000 })
      .toContain('Oops, something has gone wrong');
    expect(await module.getByTestId('Rewards_header_points_label').count()).toBe(0);
    await error.getByRole('button', { name: 'Retry' }).click();
    // One request came from opening the page and the second from Retry.
    await expect
      .poll(async () => (await requests(page)).filter((p) => p.endsWith('/customer_rp')))
      .toHaveLength(2);
    // The button's return means that the second attempt has failed too; only then is it meaningful
    // that no page-loaded event was sent.
    await error.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await events(page)).toEqual([]);

    // A second page has its own traffic entries, so its requests count from zero again.
    const ledger = await openHost({ route: '/more/rewards/ledger_listing/0', backend });
    const ledgerError = ledger.module.getByTestId('Rewards_error_screen').last();
    await expect
      .poll(() => ledgerError.innerText(), { timeout: 10_000 })
      .toContain('This page has failed to load, please try again');
    await ledgerError.getByRole('button', { name: 'Retry' }).click();
    await expect
      .poll(async () => (await requests(ledger.page)).filter((p) => p.endsWith('/customer_ledger')))
      .toHaveLength(2);
  });

  it('invites a signed-out user to start earning', async () => {
    const { page, module } = await openHost({ route: '/more/rewards', loggedIn: false });
    const button = module.getByTestId('Rewards_startOrderingButton');
    await button.waitFor({ timeout: 10_000 });
    expect(await shown(module, 'Rewards_startOrdering_screen')).toContain(
      'You currently have no points history',
    );
    await button.click();
    await expect
      .poll(() => trafficArgs(page, 'qvm.BridgedRewardsNativeBroadcaster', 'didTapStartOrdering'))
      .toHaveLength(1);
    // Signed out, the page reports "0" points, and the tap on the button reaches the host without
    // an analytics event.
    expect(await events(page)).toEqual([loaded('0')]);
  });

  it('asks for an address when the host has none', async () => {
    // A key in replies joins the channel and the method with a space; null stands for no active
    // address.
    const { page, module } = await openHost({
      route: '/more/rewards',
      replies: { 'qvm.LocationProvider activeAddress': null },
    });
    const select = module.getByRole('button', { name: 'Select your location' });
    await select.waitFor({ timeout: 10_000 });
    expect(await module.getByText('No location selected').count()).toBe(1);
    await select.click();
    await expect
      .poll(() => trafficArgs(page, 'qvm.BridgedRewardsNativeBroadcaster', 'didTapSelectLocation'))
      .toHaveLength(1);
  });
});
