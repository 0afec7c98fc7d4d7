import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import type { Frame, FrameLocator, Locator } from 'playwright-core';
import { hostCarts } from '../../devhost/fixtures/checkout/host_carts';
import { hostPagesForThisFile, type HostQuery } from './host_page';
import { shootBetween } from './penalty_shots';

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

declare global {
  interface Window {
    axe?: typeof import('axe-core');
  }
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One element axe found at fault, with the value key of its nearest keyed ancestor. */
interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly key: string | null;
  readonly html: string;
  readonly summary: string;
  /** Colour contrast only: the colours and their ratio as axe measured them. */
  readonly colours: string | null;
}

/**
 * Runs axe on the module's own document (the embedded web pages are the web site's, not the
 * module's). Injected by evaluation: the page's policy refuses every script it did not ship.
 */
async function axeFindings(frame: Frame): Promise<Finding[]> {
  // Colours are measured as painted: a page still fading in would read lighter than it is.
  await frame.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // One taken off the page (a placeholder replaced) is cancelled: nothing to wait for.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await frame.evaluate(axeSource);
  return frame.evaluate(async () => {
    const axe = window.axe;
    if (!axe) throw new Error('axe did not load');
    const results: AxeResults = await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const selector = node.target.join(' ');
        const element =
          typeof node.target[0] === 'string' ? document.querySelector(selector) : null;
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return {
          rule: violation.id,
          target: selector,
          key: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          html: node.html.slice(0, 160),
          summary: node.failureSummary ?? '',
          colours:
            violation.id === 'color-contrast' && data?.fgColor
              ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
              : null,
        };
      }),
    );
  });
}

/**
 * Colour pairs of the design's own palette (its `QVColor` tokens and the colours its screens fix)
 * that fall short of 4.5:1, or 3:1 for large text, and the value keys where the design puts
 * them. They are the design's to change; any other pair, or one of these elsewhere, fails.
 */
const paletteExceptions: readonly { readonly pair: string; readonly keys: RegExp }[] = [
  // typographyTypeSecondary, the secondary text, on neutralSurfacePrimary: 4.48:1.
  {
    pair: '#89726c on #ffffff',
    keys: new RegExp(
      '^(' +
        [
          'Cancellation_description',
          'CancellationSavings_detail',
          'Checkout_DeliveryDetails_addressDescription',
          'Checkout_DeliveryDetails_alternatePhoneRow',
          'Checkout_OrderSummary_paymentDetailItemCurrency',
          'Checkout_PaymentDetails_selectedPaymentMethodContainer',
          'Checkout_PickupDetails_addressDetails',
          'Checkout_Tipping_infoDialogDescription',
          'Checkout_Tipping_infoDialogPointRowText',
          'Faq_cellAnswer',
          'Menu_chainCard_cuisines',
          'NativeIntegrationTest_screen',
          'OrderHistory_date_\\d+',
          'OrderHistory_type_\\d+',
          'ProductDetails_calories',
          'Rewards_cell-\\d+',
          'Rewards_cellDescription',
          'TarvikOnboarding_screen',
          'TextWithBindings_text',
          // The tab not chosen.
          'VouchersList_(active|expired)TabButton',
        ].join('|') +
        ')$',
    ),
  },
  // typographyTypeSecondary on neutralSurfaceSecondary, the modifier groups' headers: 4.08:1.
  { pair: '#89726c on #f6f4f4', keys: /^ProductDetails_section-/ },
  // typographyTypeSecondary on feedbackInfoBackground, the wallet note: 4.11:1.
  { pair: '#89726c on #ebf7ff', keys: /^TextWithBindings_text$/ },
  // The order history's status chips: typographyTypeSecondary on neutralSurfaceTertiary (3.91:1),
  // feedbackSuccessPrimary on feedbackSuccessBackground (2.41:1), feedbackErrorPrimary on
  // feedbackErrorBackground (3.12:1).
  { pair: '#89726c on #f2efee', keys: /^OrderHistory_status_\d+$/ },
  { pair: '#14b866 on #e9fbf2', keys: /^OrderHistory_status_\d+$/ },
  { pair: '#ff3d1f on #ffedeb', keys: /^OrderHistory_status_\d+$/ },
  // feedbackErrorPrimary, the ledger's spent and expired points: 3.52:1.
  { pair: '#ff3d1f on #ffffff', keys: /^Rewards_cell-\d+$/ },
  // feedbackSuccessPrimary on neutralSurfaceSecondary, the referral code's state: 2.37:1.
  { pair: '#14b866 on #f6f4f4', keys: /^Checkout_PaymentDetails_referralContainer$/ },
  // feedbackInfoPrimary, the wallet balance and the summary's discounts: 3.42:1.
  {
    pair: '#1f8aff on #ffffff',
    keys: /^Checkout_(PaymentDetails_walletToggleBalanceValue|OrderSummary_paymentDetailItem(Amount|Currency))$/,
  },
  // The summary's rewards colour 0xFF23A39D, fixed by the design: 3.08:1.
  {
    pair: '#23a39d on #ffffff',
    keys: /^Checkout_OrderSummary_(pointsText|paymentDetailItem(Amount|Currency))$/,
  },
  // typographyTypeDisabled, the struck-through former amount: 2.03:1.
  {
    pair: '#c0b3af on #ffffff',
    keys: /^Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount$/,
  },
  // typographyTypeInverse on feedbackInfoSecondary, the subscription offer: 2.6:1.
  { pair: '#ffffff on #36a6ff', keys: /^Checkout_QVPlus_(message|actionButton)$/ },
  // typographyTypeInverse on feedbackSuccessPrimary, the place-order button: 2.59:1.
  { pair: '#ffffff on #14b866', keys: /^Checkout_(placeOrderButton|price|discount)$/ },
  // The product's price box on brandPrimary: typographyTypePrimary on the promotionPrimary badge
  // (3.92:1), typographyTypeTertiary former price (3.73:1), promotionPrimary price (3.11:1).
  { pair: '#392018 on #ff154d', keys: /^ProductDetails_discount$/ },
  { pair: '#986a5d on #ffea00', keys: /^ProductDetails_preDiscountedPrice$/ },
  { pair: '#ff154d on #ffea00', keys: /^ProductDetails_price$/ },
  // The rewards teal 0xFF00867D on its tile 0xFFE0F1F1, fixed by the design: 3.82:1.
  {
    pair: '#00867d on #e0f1f1',
    keys: /^(RewardsSwimlane_item(Title|Subtitle)|Rewards_vendors_banner)$/,
  },
];

const paletteContrast = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  paletteExceptions.some(
    ({ pair, keys }) => finding.colours?.startsWith(`${pair} `) && keys.test(finding.key ?? ''),
  );

interface Screen {
  readonly query: HostQuery;
  /** Shown once the screen has its content. */
  readonly ready: (module: FrameLocator) => Locator;
  /** Brings the screen to the state to check once it is ready, and what shows it there. */
  readonly then?: {
    readonly run: (module: FrameLocator, frame: Frame) => Promise<void>;
    readonly shown: (module: FrameLocator) => Locator;
  };
}

const byKey = (key: string) => (module: FrameLocator) => module.getByTestId(key).first();
/** Taps the element of `key`, which opens the element of `shownKey`. */
const tapOpens = (key: string, shownKey: string) => ({
  run: (module: FrameLocator) => byKey(key)(module).click(),
  shown: byKey(shownKey),
});
const missAShot = {
  run: async (_: FrameLocator, frame: Frame) => void (await shootBetween(frame, -1, 0.15)),
  shown: byKey('WorldCupGame_/result'),
};
const pickupCarts = Object.fromEntries(
  hostCarts.map((cart) => [String(cart.branchId), { ...cart, deliveryOption: 5 }]),
);

const screens: Record<string, Screen> = {
  checkout: {
    query: { route: '/checkout/15' },
    ready: byKey('Checkout_OrderSummary_contentSection'),
  },
  'checkout, rewards off': {
    query: { route: '/checkout/15', flags: { rewards: false } },
    ready: byKey('Checkout_OrderSummary_contentSection'),
  },
  'checkout, pickup': {
    query: {
      route: '/checkout/15',
      replies: { 'qvm.CheckoutBroadcaster getCheckoutData': pickupCarts },
    },
    ready: byKey('Checkout_PickupDetails_contentSection'),
  },
  'checkout, tip information': {
    query: { route: '/checkout/15' },
    ready: byKey('Checkout_Tipping_infoButton'),
    then: tapOpens('Checkout_Tipping_infoButton', 'Checkout_Tipping_infoDialog'),
  },
  'checkout, promotion terms': {
    query: { route: '/checkout/15' },
    ready: byKey('Checkout_Vouchers_voucherTermsButton'),
    then: tapOpens('Checkout_Vouchers_voucherTermsButton', 'Checkout_Vouchers_termsSheet'),
  },
  'payment selection': {
    query: { route: '/payment_selection' },
    ready: (module) => module.getByRole('tabpanel').first(),
  },
  'product details': {
    query: { route: '/branch/12/item/7' },
    ready: byKey('ProductDetails_addButton'),
  },
  menu: { query: { route: '/menu/12' }, ready: byKey('Menu_cell') },
  'order history': { query: { route: '/orderhistory' }, ready: byKey('OrderHistory_item_0') },
  'rewards home and vendors': {
    query: { route: '/more/rewards' },
    ready: byKey('Rewards_vendorCell-0'),
  },
  'rewards ledger': {
    query: { route: '/more/rewards/ledger_listing/2450' },
    ready: byKey('Rewards_cell-0'),
  },
  'voucher wallet': {
    query: { route: '/temp/more/vouchers' },
    ready: byKey('VouchersList_cellTitle'),
  },
  'voucher wallet, expired': {
    query: { route: '/temp/more/vouchers' },
    ready: byKey('VouchersList_cellTitle'),
    then: tapOpens('VouchersList_expiredTabButton', 'VouchersList_cell-88120'),
  },
  'voucher wallet, add sheet': {
    query: { route: '/temp/more/vouchers' },
    ready: byKey('VouchersList_addButton'),
    then: tapOpens('VouchersList_addButton', 'VouchersList_formTextField'),
  },
  'voucher onboarding': {
    query: { route: '/more/vouchers/onboarding' },
    ready: byKey('VouchersOnboarding_screen'),
  },
  cancellation: {
    query: { route: '/subscriptions/cancellation' },
    ready: byKey('Cancellation_reason-0'),
  },
  'cancellation, savings': {
    query: { route: savingsRoute },
    ready: byKey('Cancellation_reason-0'),
    then: {
      run: async (module) => {
        await module.getByTestId('Cancellation_reason-0').click();
        await module.getByTestId('Cancellation_continueButton').click();
      },
      shown: byKey('CancellationSavings_sheet'),
    },
  },
  support: { query: { route: '/more/support' }, ready: byKey('Support_faqOrder') },
  'support, questions': { query: { route: '/more/support/faq/order' }, ready: byKey('Faq_cell-0') },
  'support, help centre': {
    query: { route: '/more/support/help_center' },
    ready: (module) => module.getByTestId('HelpCenter_screen').locator('iframe'),
  },
  ...Object.fromEntries(
    ['about', 'privacy-policy', 'terms'].map((page) => [
      `support, ${page}`,
      {
        query: { route: `/more/support/${page}` },
        ready: (module: FrameLocator) => module.getByTestId('Web_screen').locator('iframe'),
      },
    ]),
  ),
  'courier onboarding': {
    query: { route: '/tarvik/onboarding' },
    ready: byKey('TarvikOnboarding_screen'),
  },
  'world-cup game': {
    query: { route: '/orders/order-details/worldcup-game/0.5' },
    ready: byKey('WorldCupGame_playArea'),
  },
  'world-cup game, result': {
    query: { route: '/orders/order-details/worldcup-game/0.5' },
    ready: byKey('WorldCupGame_playArea'),
    then: missAShot,
  },
  'ramadan game': {
    query: { route: '/orders/order-details/ramadan-game/0.5' },
    ready: byKey('WorldCupGame_playArea'),
  },
  'ramadan game, result': {
    query: { route: '/orders/order-details/ramadan-game/0.5' },
    ready: byKey('WorldCupGame_playArea'),
    then: missAShot,
  },
  'host-integration test': {
    query: { route: '/native-integration-test/1' },
    ready: byKey('NativeIntegrationTest_screen'),
  },
};

describe('axe', () => {
  // One page per screen: English first, then Arabic through the host's locale control, which
  // redraws the screen where it is.
  it.each(Object.keys(screens))('finds nothing on %s, in English and in Arabic', async (name) => {
    const screen = screens[name] as Screen;
    const { page, module, moduleFrame } = await openHost({ ...screen.query, locale: 'en' });
    const ready = screen.ready(module);
    const shown = screen.then?.shown(module) ?? ready;
    const found: Record<string, Finding[]> = {};
    for (const locale of ['en', 'ar'] as const) {
      if (locale === 'ar') await page.getByRole('radio', { name: 'العربية (ar)' }).check();
      const frame = await moduleFrame();
      await expect.poll(() => frame.evaluate(() => document.documentElement.lang)).toBe(locale);
      await ready.or(shown).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      if (screen.then && !(await shown.isVisible())) await screen.then.run(module, frame);
      await shown.waitFor({ timeout: 5_000 });
      found[locale] = (await axeFindings(frame)).filter((finding) => !paletteContrast(finding));
    }
    expect(found).toEqual({ en: [], ar: [] });
  });
});
