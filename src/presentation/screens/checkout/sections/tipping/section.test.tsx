/*
 * Drives the rider tip section through its rendered DOM, with a fake host in place of the backend
 * and the feature flags. Each section test prepares the host, calls show(), waits for the content
 * section to appear, then clicks or types and reads back the page, the last request body or the
 * navigate mock. Flags and broken storage have to be in place before show(). The dialog test skips
 * the section and mounts the popup under a real router.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { overridePreferencesForTests, preferencesOver } from '@/platform/preferences';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import InfoDialog from '../rider_tip/info_dialog';
import { firstReply, SectionHost, sectionDependencies } from '../section_host_for_tests';
import { Builder } from './builder';
import { RouterView } from '@/presentation/app/app_route';
import { AppRouter } from '@/presentation/app/app_router';
import { DialogPage, NoTransitionPage } from '@/presentation/app/pages';

/**
 * The tests lean on these numbers: four amounts against three emojis, and custom limits of 1 and
 * 50 that make 60 fail and 12.5 pass.
 */
const settings =
  '{"data":{"id":"15","type":"rider_tip_settings","attributes":{"title":"Tip your rider",' +
  '"subtitle":"Your rider receives 100% of the tip","suggested_amounts":[3,5,7,10],' +
  '"custom_tip":{"min_limit":1,"max_limit":50},"info_popup":{"title":"How does tipping work?",' +
  '"description":"Tipping is optional.","items":["One","Two","Three","Four"]}}}}';

let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  // Only a GET gets the settings; other methods get an empty 204, so sending a tip succeeds
  // without a body to read.
  host.backend = (request) =>
    request.method === 'get' ? { statusCode: 200, body: settings } : { statusCode: 204 };
  setDefaultMessenger(host);
  // Clearing comes first so that nothing saved by an earlier test is read through the preferences
  // built on the same localStorage.
  localStorage.clear();
  overridePreferencesForTests(Promise.resolve(preferencesOver(localStorage)));
});
// Undoing the stubs matters to the next test: with localStorage still null or throwing, the
// clear() in beforeEach would fail.
afterEach(() => {
  setDefaultMessenger(undefined);
  overridePreferencesForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds the section over a draft without a payment method and returns the navigate mock. setUp
 * has to run before view(), and the content arrives later, so callers wait for it with a find
 * query.
 */
function show(locale = 'en') {
  const navigate = vi.fn(() => Promise.resolve());
  const builder = new Builder();
  builder.setUp(
    sectionDependencies({
      ordersDraftResponseBody: { ...firstReply, paymentMethod: null },
      navigate,
    }),
  );
  render(<UiScope locale={locale}>{builder.view()}</UiScope>);
  return { navigate };
}

/**
 * Throws when the pill is missing, so it is called only once the content section is on the page.
 */
const pill = (amount: number) =>
  screen.getByTestId(`Checkout_Tipping_suggestedTipButton-${amount}`);

describe('the rider tip section', () => {
  it('shows the amounts with their emojis, then Custom, and the default row disabled', async () => {
    show();
    await screen.findByTestId('Checkout_Tipping_contentSection');
    expect(screen.getByTestId('Checkout_Tipping_title')).toHaveTextContent('Tip your rider');
    expect(screen.getByTestId('Checkout_Tipping_subtitle')).toHaveTextContent(
      'Your rider receives 100% of the tip',
    );
    // The last amount has index 3, past the end of the emoji list, so its text is the bare price.
    // Pills are looked up by amount, so this checks their texts, not their order on screen.
    expect([3, 5, 7, 10].map((a) => pill(a).textContent)).toEqual([
      '3 SR🍦',
      '5 SR🍟',
      '7 SR🍔',
      '10 SR',
    ]);
    expect(screen.getByTestId('Checkout_Tipping_customTipButton')).toHaveTextContent('Custom');
    const persist = screen.getByTestId('Checkout_Tipping_persistCheckbox');
    // With neither a suggested amount nor a custom tip chosen, the view model's toggle callback is
    // null.
    expect(persist).toBeDisabled();
    expect(persist).toHaveTextContent('Use the same tip amount for upcoming orders');
    expect(screen.queryByTestId('Checkout_Tipping_customTipTextField')).toBeNull();
  });

  it('takes a custom amount in Arabic, flags one out of range and applies one in range', async () => {
    show('ar');
    await screen.findByTestId('Checkout_Tipping_contentSection');
    await userEvent.click(screen.getByTestId('Checkout_Tipping_customTipButton'));
    const field = await screen.findByTestId('Checkout_Tipping_customTipTextField');
    expect(screen.getByText('أدخل مبلغ المكافأة')).toBeInTheDocument();
    expect(screen.getByTestId('Checkout_Tipping_customTipInfo')).toHaveTextContent(
      'الحد الأدنى 1 ريال والحد الأقصى 50 ريال',
    );
    const apply = screen.getByTestId('Checkout_Tipping_customTipApplyButton');
    expect(apply).toHaveTextContent('تأكيد المبلغ');
    // An empty field counts as 0, which keeps Apply off without marking the field as wrong.
    expect(apply).toBeDisabled();
    expect(screen.getByTestId('Checkout_Tipping_customTipRemoveButton')).toBeDisabled();

    // The letter is dropped while typing, leaving 60, which is above the maximum of 50: the field
    // is flagged and Apply stays off.
    await userEvent.type(field, '60x');
    expect(field).toHaveValue('60');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(apply).toBeDisabled();

    await userEvent.clear(field);
    // A third decimal is refused, so the field stops at 12.50, which reads as 12.5 and lies within
    // 1 to 50.
    await userEvent.type(field, '12.505');
    expect(field).toHaveValue('12.50');
    await userEvent.click(apply);
    await waitFor(() =>
      expect(host.requests().at(-1)?.body).toBe(
        '{"data":{"attributes":{"amount":12.5,"is_default_tip":false},"relationships":{}}}',
      ),
    );
    // Remove needs an applied custom tip, so it turns on only after the request has gone through,
    // hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('Checkout_Tipping_customTipRemoveButton')).toBeEnabled(),
    );
    // With working storage the box ends up ticked; the broken storage cases below end unticked.
    expect(screen.getByTestId('Checkout_Tipping_persistCheckbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }, 15_000);

  // Two ways for storage to fail: the global is null, or merely reading the property throws. They
  // are functions so that the damage is done inside the test, after beforeEach has used
  // localStorage.
  it.each<[string, () => void]>([
    ['absent', () => vi.stubGlobal('localStorage', null)],
    [
      'refused',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
  ])('lets a tip be chosen when DOM storage is %s, unticked', async (_what, breakStorage) => {
    breakStorage();
    // Without an argument this drops the preferences set in beforeEach, which would otherwise hide
    // the broken storage from the section.
    overridePreferencesForTests();
    show();
    await userEvent.click(await screen.findByTestId('Checkout_Tipping_suggestedTipButton-5'));
    // Bodies are compared as text because parsing would lose the difference between 5.0 and 5: a
    // whole amount is still sent as a real.
    await waitFor(() =>
      expect(host.requests().at(-1)?.body).toBe(
        '{"data":{"attributes":{"amount":5.0,"is_default_tip":false},"relationships":{}}}',
      ),
    );
    const persist = screen.getByTestId('Checkout_Tipping_persistCheckbox');
    // The box is enabled once the amount is selected, so waiting for that keeps the unticked check
    // from passing too early.
    await waitFor(() => expect(persist).toBeEnabled());
    expect(persist).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the information page of the branch', async () => {
    const { navigate } = show();
    await screen.findByTestId('Checkout_Tipping_contentSection');
    await userEvent.click(screen.getByTestId('Checkout_Tipping_infoButton'));
    // Only the title is matched; the other fields of the popup may be in the state without being
    // checked.
    expect(navigate).toHaveBeenCalledWith('/checkout/15/tip-info', {
      state: expect.objectContaining({ title: 'How does tipping work?' }) as unknown,
    });
  });
});

describe('the flag theme', () => {
  // The colours are spliced in as raw JSON, so callers pass the text of an array. The animation
  // test replaces the asset entry by exact match, so its spelling here has to stay the same.
  const theme = (colors: string) =>
    '{"pill":{"selectedBackgroundColor":"#FFD43B","unselectedBackgroundColor":"#FDF0D5"},' +
    `"background":{"colors":${colors}},"titleColor":"#5E2D20",` +
    '"bannerLottie":{"loop":true,"width":48,"height":48},' +
    '"widgetLottie":{"loop":false,"width":56,"height":56,"asset":"assets/lottie/rider-tipping-widget.json"},' +
    '"infoTintColor":null,"defaultCheckbox":{},"descriptionColor":null,' +
    '"customTipTextField":{"errorTextColor":null,"helperTextColor":"#7A4B2A"}}';
  const card = () =>
    screen.getByTestId('Checkout_Tipping_contentSection').firstElementChild as HTMLElement;

  // The third column is the first two hex colours in decimal: #FDF0D5 gives 253, 240, 213. In the
  // second row neither text is a colour, so the gradient alone becomes standard while the pill and
  // title keep the flag's colours.
  it.each<[string, string, string]>([
    ['its own colours', '["#FDF0D5","#F9D8A7"]', 'rgb(253, 240, 213), rgb(249, 216, 167)'],
    [
      'the standard ones for invalid texts',
      '["blue","#12"]',
      'rgb(232, 241, 255), rgb(238, 248, 255)',
    ],
  ])('draws the card with %s', async (_what, colors, gradient) => {
    host.flags.set('rider-tip-dynamic-theme', theme(colors));
    show();
    await screen.findByTestId('Checkout_Tipping_contentSection');
    // The gradient's two ends, as the page writes them.
    expect(card().style.background).toContain(gradient);
    // Nothing is selected yet, so the pill has the unselected colour #FDF0D5.
    expect(pill(3).style.background).toBe('rgb(253, 240, 213)');
    expect(screen.getByTestId('Checkout_Tipping_title').style.color).toBe('rgb(94, 45, 32)');
  });

  // A null in the second column means that the address is passed over and the bundled animation is
  // requested instead.
  it.each<[string, string | null]>([
    ['https://cdn.example/tip.json', 'https://cdn.example/tip.json'],
    ['file:///data/tip.json', null],
  ])('fetches the animation at %s only when it is a web address', async (address, fetched) => {
    // The rejection keeps the test off the network; only the requested address counts, and the
    // section has to show even though the animation fails to load.
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    host.flags.set(
      'rider-tip-dynamic-theme',
      theme('["#FDF0D5","#F9D8A7"]').replace(
        '"asset":"assets/lottie/rider-tipping-widget.json"',
        `"jsonURL":"${address}","asset":"assets/lottie/rider-tipping-widget.json"`,
      ),
    );
    show();
    await screen.findByTestId('Checkout_Tipping_contentSection');
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The first call shows which source was tried first; a later one could be for something else.
    const first = String((fetch.mock.calls[0] as unknown[])[0]);
    if (fetched) expect(first).toBe(fetched);
    else expect(first).toContain('rider-tipping-widget');
  });

  // The text is valid JSON but lacks the theme's fields, so the whole theme is replaced, pill
  // colour included, unlike the case of invalid gradient colours.
  it('falls back to the standard look when the flag does not read', async () => {
    host.flags.set('rider-tip-dynamic-theme', '{"pill":{}}');
    show();
    await screen.findByTestId('Checkout_Tipping_contentSection');
    expect(card().style.background).toContain('rgb(232, 241, 255), rgb(238, 248, 255)');
    expect(pill(3).style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('the tip information dialog', () => {
  it('shows the popup with three icons and one empty circle, and OK goes back', async () => {
    const popup = { title: 'كيف تعمل؟', description: 'اختيارية', items: ['أ', 'ب', 'ج', 'د'] };
    // The router starts on the nested page, so OK has a parent route to return to.
    const router = new AppRouter(
      [
        {
          path: '/checkout/15',
          page: NoTransitionPage,
          build: () => <p>checkout</p>,
          routes: [
            { path: 'tip-info', page: DialogPage, build: () => <InfoDialog popup={popup} /> },
          ],
        },
      ],
      '/checkout/15/tip-info',
    );
    render(
      <UiScope locale="ar" registry={new Registry([])}>
        <RouterView router={router} />
      </UiScope>,
    );
    const dialog = await screen.findByTestId('Checkout_Tipping_infoDialog');
    expect(within(dialog).getByTestId('Checkout_Tipping_infoDialogTitle')).toHaveTextContent(
      'كيف تعمل؟',
    );
    const rows = [0, 1, 2, 3].map((i) =>
      screen.getByTestId(`Checkout_Tipping_infoDialogPointRow-${i}`),
    );
    // The fourth item is past the three icons, so its row has no image but still shows its text.
    expect(rows.map((row) => row.querySelectorAll('img').length)).toEqual([1, 1, 1, 0]);
    expect(
      within(rows[3] as HTMLElement).getByTestId('Checkout_Tipping_infoDialogPointRowText'),
    ).toHaveTextContent('د');
    await userEvent.click(screen.getByTestId('Checkout_Tipping_infoDialogOKButton'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/checkout/15'));
    expect(screen.queryByTestId('Checkout_Tipping_infoDialog')).toBeNull();
  });
});
