/*
 * Measures pictures and controls as the browser draws them, at two device pixels per CSS pixel.
 * The measuring functions run inside the module's frame through `evaluate`, where they can use
 * layout, computed styles and a canvas, but know only what is passed in as an argument. They hand
 * back plain numbers and strings, and the tests compare those. Where something is still loading or
 * moving, the test polls or the function samples frame by frame.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile({ deviceScaleFactor: 2 });

describe('the checkout pictures', () => {
  it('cuts the warning mark out of the tinted icon, and draws a loyalty logo of its box', async () => {
    const host = await openHost({ route: '/checkout/15', locale: 'ar' });
    const icon = host.module.getByTestId('Checkout_CancellationPolicy_icon');
    await icon.waitFor();
    const frame = await host.moduleFrame();
    // The tint paints through the picture's alpha: where the mark is, nothing may be painted.
    const alpha = await icon.evaluate(async (element) => {
      // The mask may sit on an inner span or on the element itself. If no mask address is found
      // the result is null, which fails the comparison below.
      const tinted = element.querySelector('span') ?? element;
      const url = /url\("([^"]+)"\)/.exec(getComputedStyle(tinted).webkitMaskImage)?.[1];
      if (!url) return null;
      const picture = new Image();
      picture.src = url;
      // The picture has to be decoded before it is drawn, or the canvas would stay transparent and
      // the mark would seem cut out.
      await picture.decode();
      const canvas = document.createElement('canvas');
      // Drawing into 24 × 24 makes the sample points below positions in the icon, whatever the
      // pixel size of the file.
      canvas.width = canvas.height = 24;
      const context = canvas.getContext('2d');
      context?.drawImage(picture, 0, 0, 24, 24);
      // Pixel data comes as red, green, blue and alpha, so index 3 is the alpha.
      const at = (x: number, y: number) => context?.getImageData(x, y, 1, 1).data[3];
      return { bar: at(12, 11), dot: at(12, 16), body: at(12, 6), corner: at(6, 18) };
    });
    expect(alpha).toMatchObject({ body: 255, corner: 255 });
    // Up to 7 of 255 is accepted, because scaling blends neighbouring pixels at the edges of the
    // mark.
    expect([alpha?.bar, alpha?.dot].every((value) => value !== undefined && value < 8)).toBe(true);

    const logo = await frame.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('img[src*="ic_q-rewards"]');
      if (!image) return null;
      const box = image.getBoundingClientRect();
      // The aspect is rounded to two decimals here and in the expected value alike: 70 / 16 =
      // 4.375 becomes 4.38 on both sides.
      return {
        box: [box.width, box.height],
        aspect: Math.round((image.naturalWidth / image.naturalHeight) * 100) / 100,
      };
    });
    // Drawn with cover into 70 × 16, a picture of that shape shows whole.
    expect(logo).toEqual({ box: [70, 16], aspect: Math.round((70 / 16) * 100) / 100 });
  });

  it('keeps every coin of the tip information inside its animation', async () => {
    const host = await openHost({ route: '/checkout/15' });
    await host.module.getByTestId('Checkout_Tipping_infoButton').click();
    const dialog = host.module.getByTestId('Checkout_Tipping_infoDialog');
    await dialog.locator('svg').first().waitFor();
    // The shapes that show, frame by frame for a whole loop: how far any rises above the top.
    const above = await dialog.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const svg = element.querySelector('svg');
          // `NaN` fails the comparison at the end, so a missing animation cannot pass as one that
          // stays inside.
          if (!svg) return resolve(Number.NaN);
          let most = 0;
          const started = performance.now();
          const look = () => {
            const top = svg.getBoundingClientRect().top;
            for (const shape of svg.querySelectorAll('path')) {
              let shown = true;
              // Neither `display: none` nor opacity on a group shows up in the computed style of
              // the shapes within it, so every ancestor up to the `svg` is looked at.
              for (
                let node: Element | null = shape;
                node && node !== svg;
                node = node.parentElement
              ) {
                const style = getComputedStyle(node);
                if (style.display === 'none' || Number(style.opacity) < 0.05) shown = false;
              }
              const rect = shape.getBoundingClientRect();
              // Positive when a shape reaches above the top edge: a top of 100 and a shape
              // starting at 97 give 3. Shapes further down give negative values, which leave the
              // maximum at 0.
              if (shown && rect.height > 0) most = Math.max(most, top - rect.top);
            }
            if (performance.now() - started < 3_200) requestAnimationFrame(look);
            else resolve(most);
          };
          requestAnimationFrame(look);
        }),
    );
    // Half a pixel is allowed for fractional positions.
    expect(above).toBeLessThanOrEqual(0.5);
  });
});

/** Where each how-it-works step's texts begin, measured from its row's start edge. */
function stepTextOffsets(frame: Frame, locale: 'en' | 'ar') {
  // `locale` is handed over as an argument, since the function runs in the page and cannot see the
  // variables of the test. Without an open panel the result is an empty list, so the caller's poll
  // goes on.
  return frame.evaluate((locale) => {
    const panel = document.querySelector('[data-testid="Rewards_how_it_works_content_visible"]');
    return [...(panel?.querySelectorAll('li') ?? [])].map((step) => {
      const row = step.firstElementChild;
      const texts = row?.lastElementChild;
      if (!row || !texts) return null;
      const [rowBox, textBox] = [row.getBoundingClientRect(), texts.getBoundingClientRect()];
      return Math.round(
        locale === 'ar' ? rowBox.right - textBox.right : textBox.left - rowBox.left,
      );
    });
  }, locale);
}

describe.each(['en', 'ar'] as const)('the how-it-works steps in %s', (locale) => {
  it('leave no room for a step icon that fails to load', async () => {
    const host = await openHost({ route: '/more/rewards', locale });
    // Set after the first opening, so it affects the second one, which the click on "Open" starts.
    // Playwright switches off the HTTP cache once a route is set, so the picture is asked for
    // again.
    await host.page.route('**/backend/images/rewards/collect.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await host.page.getByRole('button', { name: 'Open', exact: true }).click();
    // Seen once already, the panel now opens folded.
    await host.module.getByTestId('Rewards_how_it_works_expand_collapse_button').click();
    await host.module.getByTestId('Rewards_how_it_works_content_visible').waitFor();
    const frame = await host.moduleFrame();
    // 50 for each picture and 16 after it; 16 alone where the picture failed.
    await expect.poll(() => stepTextOffsets(frame, locale)).toEqual([66, 16, 66]);
  });
});

describe.each(['en', 'ar'] as const)('the cancellation error alert in %s', (locale) => {
  it('opens with no button looking focused or pressed; Tab brings the ring', async () => {
    const { module } = await openHost({
      route: '/subscriptions/cancellation',
      locale,
      backend: `${inject('devHostUrl')}/backend/nothing-here`,
    });
    const alert = module.getByRole('alertdialog');
    await alert.waitFor({ timeout: 10_000 });
    // Takes a snapshot of all the buttons in document order. A ring counts only if the outline has
    // both a style and a width, as either alone draws nothing.
    const look = () =>
      alert.evaluate((element) =>
        [...element.querySelectorAll('button')].map((button) => {
          const style = getComputedStyle(button);
          return {
            focused: button === document.activeElement,
            ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
            background: style.backgroundColor,
          };
        }),
      );
    const opened = await look();
    expect(opened.map(({ focused, ring }) => ({ focused, ring }))).toEqual([
      { focused: false, ring: false },
      { focused: false, ring: false },
    ]);
    expect(opened[0]?.background).toBe('rgba(0, 0, 0, 0)');
    // The dialog itself must not show a ring either, even though no button has the focus.
    expect(await alert.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');

    // `press` focuses the alert before it sends the key, so Tab moves from there to the first
    // button.
    await alert.press('Tab');
    const tabbed = await look();
    expect(tabbed[0]).toMatchObject({ focused: true, ring: true });
  });
});
