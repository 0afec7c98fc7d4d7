/*
 * Renders the product-details screen against a fake host and checks what a user sees and what
 * reaches that host. The setup before each test puts a menu text into the host's cache, makes the
 * host the default messenger and stubs ResizeObserver. Most tests then go through `open`, which
 * resolves only when the content is drawn, and act on elements found by test id. Calls to the host
 * are read back through `host.added`, `host.callsOn` and `pops`. The last group feeds
 * `overlayStyleOfPixels` raw bytes without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '../../app/providers';
import { Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import { overlayStyleOfPixels } from './components/image_header';
import { ProductDetailsHost, testMenuText } from './product_details_host_for_tests';
import ProductDetailsScreen from './screen';

/** Every box is laid out 360 × 200, reported once observed. */
class LaidOut {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports at once, inside the call, so a component has its 360 width as soon as it observes an
   * element and no test has to wait for a resize.
   */
  observe(target: Element) {
    this.callback(
      [
        {
          target,
          contentRect: { width: 360, height: 200 },
          borderBoxSize: [{ inlineSize: 360, blockSize: 200 }],
        } as unknown as ResizeObserverEntry,
      ],
      this as unknown as ResizeObserver,
    );
  }
  unobserve() {}
  disconnect() {}
}

let host: ProductDetailsHost;
beforeEach(() => {
  host = new ProductDetailsHost();
  host
    .on('qvm.Platform', 'SystemNavigator.pop', null)
    .on('qvm.Platform', 'StatusBar.setStyle', null);
  // The key carries branch 12 and delivery option 2, the same values the renders below pass, so
  // these have to change together.
  host.cached.set('menus_branch_id_12_delivery_option_2', testMenuText);
  setDefaultMessenger(host);
  vi.stubGlobal('ResizeObserver', LaidOut);
});
// Undoes both global settings, so that no later test talks to this host or keeps the stubbed
// observer.
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.unstubAllGlobals();
});

/**
 * Waits for the content screen, so it rejects when the item ends on the loading or error screen;
 * tests of those two states render by themselves. The frame and the zero timeout run inside `act`,
 * so that the state updates they cause are applied before a test looks for rows.
 */
async function open(itemId = 7, locale = 'en') {
  render(
    <UiScope registry={new Registry(providers(testOverrides()))} locale={locale}>
      <ProductDetailsScreen branchId={12} itemId={itemId} deliveryOption={2} />
    </UiScope>,
  );
  await screen.findByTestId('ProductDetails_contentScreen');
  // The rows below the first screen are drawn once its frame has been painted.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/**
 * Takes the title from the view model. For the variant section that is the placeholder, not the
 * text on screen.
 */
function header(title: string): HTMLElement {
  return screen.getByTestId(`ProductDetails_section-${title}`);
}

/**
 * Goes from the option's outer element to the control inside it, because `aria-checked` and
 * `aria-disabled` are read there. Tests call it again after a tap to read the element that is then
 * in the document.
 */
function row(section: string, option: string): HTMLElement {
  const found = screen
    .getByTestId(`ProductDetails_option-${section}-${option}`)
    .querySelector<HTMLElement>('[role=radio], [role=checkbox]');
  if (!found) throw new Error(`No control for ${option}`);
  return found;
}

/**
 * A function and not a stored list, so each retry of `waitFor` reads the calls made by then.
 */
const pops = () => host.callsOn('qvm.Platform', 'SystemNavigator.pop');

describe('the product-details screen', () => {
  it('shows "Loading" until the menu is there', async () => {
    render(
      <UiScope registry={new Registry(providers(testOverrides()))}>
        <ProductDetailsScreen branchId={12} itemId={7} deliveryOption={2} />
      </UiScope>,
    );
    // Checked right after the render with no await in between, while the first view model is still
    // showing. The await at the end lets the load finish inside the test.
    expect(screen.getByRole('heading', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('ProductDetails_contentScreen');
  });

  it.each<[string, string[]]>([
    [
      'en',
      [
        'Choose item|Required|1 selection',
        'group 121|Optional|up to 2 selections',
        'group 120|Required|1 selection',
        'group 122|Optional|up to 3 selections',
      ],
    ],
    [
      'ar',
      [
        'اختر العنصر|مطلوب|اختيار واحد',
        'group 121|اختياري|ما يصل إلى 2 التحديدات.',
        'group 120|مطلوب|اختيار واحد',
        'group 122|اختياري|ما يصل إلى 3 التحديدات.',
      ],
    ],
  ])('draws the item and its section headers in %s', async (locale, headers) => {
    await open(7, locale);
    // Joins the heading and the labels of a header with "|", giving "group 121|Optional|up to 2
    // selections". Comparing whole arrays also fixes the order: the variants first, then group 121
    // before group 120.
    const texts = [...document.querySelectorAll('[data-testid^="ProductDetails_section-"]')].map(
      (h) => [...h.querySelectorAll('h2, span')].map((e) => e.textContent).join('|'),
    );
    expect(texts).toEqual(headers);
    // The test id keeps the placeholder in both languages, while the heading above it reads as
    // translated text.
    expect(screen.getByTestId('ProductDetails_section-[CHOOSE_ITEM_PLACEHOLDER]')).toBeVisible();
    expect(screen.getByTestId('ProductDetails_title')).toHaveTextContent('Spanish latte');
    expect(screen.getByTestId('ProductDetails_description')).toHaveTextContent(
      'With condensed milk',
    );
    const discount = screen.getByTestId('ProductDetails_discount');
    // The anchors reject any extra text, and the same English wording and left-to-right direction
    // are expected in the Arabic run too.
    expect(discount).toHaveTextContent(/^10% off$/);
    expect(discount).toHaveAttribute('dir', 'ltr');
    expect(
      within(screen.getByTestId('ProductDetails_mainCalories')).getByTestId(
        'ProductDetails_calories',
      ).textContent,
    ).toBe(locale === 'en' ? '210kCal' : '210سعرة حرارية');
  });

  it('shows an option price with its sign and currency, and no price for a free one', async () => {
    await open();
    const paid = screen.getByTestId('ProductDetails_option-group 120-m1202');
    // An option price keeps two decimals, "2.50", while a whole total such as "17SR" has none.
    expect(within(paid).getByTestId('ProductDetails_optionPrice').textContent).toBe('+2.50SR');
    // Group 120 needs exactly one choice, which `isRadioGroup` turns into radios; group 121 allows
    // up to two and gets checkboxes.
    expect(within(paid).getByTestId('ProductDetails_optionRadio')).toBeInTheDocument();
    const free = screen.getByTestId('ProductDetails_option-group 120-m1201');
    expect(within(free).queryByTestId('ProductDetails_optionPrice')).toBeNull();
    const box = screen.getByTestId('ProductDetails_option-group 121-m1211');
    expect(within(box).getByTestId('ProductDetails_optionCheckbox')).toBeInTheDocument();
  });

  it('draws no description block for an item without one, nor a struck price without discount', async () => {
    // Item 30 covers the empty cases together: an empty description, no discount and null calories
    // must each leave their element out, not draw it blank.
    await open(30);
    expect(screen.queryByTestId('ProductDetails_description')).toBeNull();
    expect(screen.queryByTestId('ProductDetails_preDiscountedPrice')).toBeNull();
    expect(screen.queryByTestId('ProductDetails_mainCalories')).toBeNull();
    expect(screen.getByTestId('ProductDetails_price').textContent).toBe('17SR');
  });

  it('steps the quantity and shows both totals', async () => {
    await open();
    // The quantity goes 1, 2, 3 and back to 2. With unit prices of 10 and 15 before discount, the
    // totals are 2 × 10 = 20 and 2 × 15 = 30.
    fireEvent.click(screen.getByTestId('ProductDetails_increaseButton'));
    fireEvent.click(screen.getByTestId('ProductDetails_increaseButton'));
    fireEvent.click(screen.getByTestId('ProductDetails_decreaseButton'));
    expect(screen.getByTestId('ProductDetails_quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('ProductDetails_price').textContent).toBe('20SR');
    expect(screen.getByTestId('ProductDetails_preDiscountedPrice').textContent).toBe('30SR');
  });

  it('leaves a locked option as it is when tapped', async () => {
    await open();
    // Two choices fill group 121, whose maximum is 2, so the mapper gives the unselected m1213 a
    // null `onTap`. The chosen ones keep theirs and can still be cleared.
    fireEvent.click(row('group 121', 'm1211'));
    fireEvent.click(row('group 121', 'm1212'));
    const locked = row('group 121', 'm1213');
    expect(locked).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(locked);
    // The keyboard is a second way to activate a control, so it has to respect the lock as well.
    fireEvent.keyDown(locked, { key: 'Enter' });
    expect(row('group 121', 'm1213')).toHaveAttribute('aria-checked', 'false');
    expect(row('group 121', 'm1211')).toHaveAttribute('aria-checked', 'true');
  });

  it('marks the unfilled required section on Add, sends nothing, and adds and closes once it is chosen', async () => {
    await open();
    // Replaced only after `open`, which itself waits for a real frame and would never resolve with
    // this stub. The callbacks are dropped; the test only checks that a refused Add asks for a
    // frame.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    fireEvent.click(screen.getByTestId('ProductDetails_addButton'));
    const refused = header('group 120');
    expect(refused).toHaveAttribute('data-error', 'true');
    expect(refused).toHaveStyle({ background: '#ffedeb' });
    expect(within(refused).getByTestId('ProductDetails_sectionRequired')).toHaveStyle({
      color: '#ff3d1f',
      background: '#ffffff',
    });
    // Group 121 is just as empty, but its minimum is 0, so it must not be marked.
    expect(header('group 121')).not.toHaveAttribute('data-error');
    expect(header('group 121')).toHaveStyle({ background: '#f6f4f4' });
    expect(frames).toHaveBeenCalled();
    expect(host.added()).toEqual([]);
    expect(pops()).toEqual([]);

    fireEvent.click(row('group 120', 'm1201'));
    // The mark goes with the choice itself, before another Add: the count is now 1, which meets
    // the minimum of 1.
    expect(header('group 120')).not.toHaveAttribute('data-error');
    // A second tap before the host has closed the module adds nothing more.
    fireEvent.click(screen.getByTestId('ProductDetails_addButton'));
    fireEvent.click(screen.getByTestId('ProductDetails_addButton'));
    await waitFor(() => expect(pops()).toHaveLength(1));
    // Compared as text, so the key order and the prices as strings are part of what is checked.
    // Option m1201 is free, which leaves the price at 10.
    expect(host.added()).toEqual([
      '{"branchId":12,"itemId":7,"productId":13,"quantity":1,"modifierIds":[1201],' +
        '"preDiscountedPrice":"15","price":"10"}',
    ]);
  });

  it('closes the module with the close button', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(pops()).toHaveLength(1));
  });

  it('shows the error screen for an item the menu lacks', async () => {
    // Rendered here because `open` would wait for content that does not come for this id.
    render(
      <UiScope registry={new Registry(providers(testOverrides()))}>
        <ProductDetailsScreen branchId={12} itemId={404} deliveryOption={2} />
      </UiScope>,
    );
    expect(await screen.findByTestId('ProductDetails_errorScreen')).toBeInTheDocument();
  });

  it('sets the title from the headline style at the top to the title style once scrolled by the range', async () => {
    await open();
    const title = screen.getByTestId('ProductDetails_title');
    const scrollView = screen.getByTestId('ProductDetails_scrollView');
    // 360 wide: 184.32 + T expanded, 56 + T collapsed, so the title moves over 128.32.
    const sizeAt = (offset: number) => {
      act(() => {
        scrollView.scrollTop = offset;
        fireEvent.scroll(scrollView);
      });
      return title.style.font;
    };
    // The two ends give the factors of the blend: 32 / 24 is 4 / 3 and 28 / 20 is 7 / 5.
    expect(sizeAt(0)).toMatch(/^700 24px\/32px /);
    // The line height blends as a factor of the size: 22 × (4 / 3 + 7 / 5) / 2.
    expect(sizeAt(64.16)).toMatch(/^700 22px\/30.0667px /);
    expect(sizeAt(128.32)).toMatch(/^700 20px\/28px /);
    // Past the range the style stays at its collapsed end instead of shrinking further.
    expect(sizeAt(500)).toMatch(/^700 20px\/28px /);
  });

  it('hands the host the dark status-bar style for a picture whose pixels cannot be read', async () => {
    await open();
    // The header picture is put in once its box is laid out.
    const picture = await waitFor(() => {
      const found = document.querySelector<HTMLImageElement>('img[src="https://img.test/7.jpg"]');
      if (!found) throw new Error('No header picture yet');
      return found;
    });
    // The load event is fired by hand. With no readable pixels the style falls back to dark, as in
    // the null row of the table below.
    fireEvent.load(picture);
    // The list must hold exactly one call, so setting the style twice would fail as well.
    await waitFor(() =>
      expect(host.callsOn('qvm.Platform', 'StatusBar.setStyle').map((c) => c.args)).toEqual([
        new Map([['style', 'dark']]),
      ]),
    );
  });
});

describe('overlayStyleOfPixels', () => {
  // Flattens one array per pixel into a single run of red, green, blue and alpha bytes.
  const pixels = (...rgba: number[][]) => rgba.flat();
  // The greys 127 and 129 lie on either side of one half: 127 / 255 is about 0.498 and 129 / 255
  // about 0.506. An empty or null byte list gives dark.
  it.each<[string, number[] | null, number, number, 'light' | 'dark']>([
    ['black', pixels([0, 0, 0, 255]), 1, 1, 'light'],
    ['white', pixels([255, 255, 255, 255]), 1, 1, 'dark'],
    ['mid grey at exactly 0.5 luminance or less', pixels([127, 127, 127, 255]), 1, 1, 'light'],
    ['light grey', pixels([129, 129, 129, 255]), 1, 1, 'dark'],
    ['green weighs most', pixels([0, 255, 0, 0]), 1, 1, 'dark'],
    ['blue weighs least', pixels([0, 0, 255, 255]), 1, 1, 'light'],
    // Means 127 (255 / 2 truncated) and 255: luminance 0.748.
    ['integer means', pixels([255, 255, 255, 0], [0, 255, 255, 0]), 2, 1, 'dark'],
    ['no bytes', [], 0, 0, 'dark'],
    ['nothing readable', null, 10, 10, 'dark'],
  ])('%s gives %s content', (_what, bytes, width, height, style) => {
    expect(overlayStyleOfPixels(bytes, width, height)).toBe(style);
  });

  it('ignores alpha', () => {
    // Fully transparent white must give the same answer as the opaque white in the table.
    expect(overlayStyleOfPixels(pixels([255, 255, 255, 0]), 1, 1)).toBe('dark');
  });
});
