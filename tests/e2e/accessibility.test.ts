import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

const savingsRoute = '/subscriptions/cancellation/You saved SAR 50/On 12 orders since March/50';

interface Opened {
  readonly route: string;
  /** What has to happen before the opener can be used. */
  readonly prepare?: (module: FrameLocator) => Promise<void>;
  readonly opener: (module: FrameLocator) => Locator;
  readonly shown: string;
}

const isFocused = (control: Locator) => control.evaluate((el) => el === document.activeElement);

describe('the keyboard', () => {
  it.each<[string, Opened]>([
    [
      'the add-voucher sheet',
      {
        route: '/temp/more/vouchers',
        opener: (module) => module.getByTestId('VouchersList_addButton'),
        shown: 'VouchersList_form',
      },
    ],
    [
      'the savings sheet',
      {
        route: savingsRoute,
        prepare: (module) => module.getByTestId('Cancellation_reason-0').click(),
        opener: (module) => module.getByTestId('Cancellation_continueButton'),
        shown: 'CancellationSavings_sheet',
      },
    ],
    [
      'the rider-tip information dialog',
      {
        route: '/checkout/15',
        opener: (module) => module.getByTestId('Checkout_Tipping_infoButton'),
        shown: 'Checkout_Tipping_infoDialog',
      },
    ],
    [
      'the promotion terms sheet',
      {
        route: '/checkout/15',
        opener: (module) =>
          module
            .getByTestId('Checkout_Vouchers_voucher-0')
            .getByTestId('Checkout_Vouchers_voucherTermsButton'),
        shown: 'Checkout_Vouchers_termsSheet',
      },
    ],
  ])('Escape closes %s and gives the focus back to its opener', async (_, opened) => {
    const { module, moduleFrame } = await openHost({ route: opened.route });
    await opened.prepare?.(module);
    const opener = opened.opener(module);
    await opener.focus({ timeout: 15_000 });
    await opener.press('Enter');
    const shown = module.getByTestId(opened.shown);
    await shown.waitFor();
    const inside = () =>
      shown.evaluate((el) => !!el.closest('dialog')?.contains(document.activeElement));
    await expect.poll(inside).toBe(true);

    await (await moduleFrame()).page().keyboard.press('Escape');
    await expect.poll(() => shown.count()).toBe(0);
    await expect.poll(() => isFocused(opener)).toBe(true);
  });
});

/** Relative luminance of an `rgb()`/`rgba()` colour text, as WCAG defines it. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('the focus ring', () => {
  const controls = [
    ['the alternate-phone field', 'Checkout_DeliveryDetails_alternatePhoneInputField'],
    ['the order summary information button', 'Checkout_OrderSummary_paymentDetailItemInfoButton'],
  ] as const;
  it.each(
    controls.flatMap(([name, testId]) =>
      (['en', 'ar'] as const).map((l): [string, 'en' | 'ar', string] => [name, l, testId]),
    ),
  )('shows on %s reached with Tab, in %s', async (_, locale, testId) => {
    const { page, module, moduleFrame } = await openHost({ route: '/checkout/15', locale });
    const control = module.getByTestId(testId).first();
    await control.waitFor({ timeout: 15_000 });
    const keyboard = (await moduleFrame()).page().keyboard;
    for (let presses = 0; presses < 80 && !(await isFocused(control)); presses++) {
      await keyboard.press('Tab');
    }
    expect(await isFocused(control)).toBe(true);
    const ring = await control.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        focusVisible: el.matches(':focus-visible'),
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
      };
    });
    expect(ring.focusVisible).toBe(true);
    // A solid ring at least 2 px wide that stands out from the white page (3:1).
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(contrast(ring.color, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);

    // And nothing clips it: the pixels around the control change with the focus.
    const box = await control.boundingBox();
    if (!box) throw new Error('the control is not shown');
    const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
    const focused = await page.screenshot({ clip });
    await control.blur();
    expect((await page.screenshot({ clip })).equals(focused)).toBe(false);
  });
});
