/*
 * Renders the menu screen in jsdom and checks the sample card, its localised labels, the painted
 * badges, the long list and the header that shrinks on scroll. The `show` helper installs a fresh
 * FakeHost as default messenger, then renders MenuScreen inside a UiScope, and the tests find
 * elements by their MenuKeys test ids. The loading state is rendered through MenuView directly,
 * because the manager replaces it with the sample while it is being constructed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgedKTG, KTGToken } from '@/data/ktg/ktg';
import { setDefaultMessenger } from '@/platform/messenger';
import { FakeHost } from '@/testing/fake_host';
import { entry, Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import { MenuKeys } from './keys';
import MenuScreen, { MenuView } from './screen';
import { LoadingViewModel } from './view_models';

// Undoes the two global changes a test can make: the default messenger and the spy on
// getBoundingClientRect. A spy left in place would give later tests 97 × 18 boxes.
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.restoreAllMocks();
});

/**
 * The host is installed before rendering, so calls made while the screen mounts are recorded too.
 * MenuScreen reads KTGToken, hence the registry entry for it.
 */
function show({ locale = 'en', vendorId = 7 }: { locale?: string; vendorId?: number } = {}) {
  const host = new FakeHost();
  setDefaultMessenger(host);
  const registry = new Registry([entry(KTGToken, () => new BridgedKTG())]);
  const view = render(
    <UiScope locale={locale} registry={registry}>
      <MenuScreen vendorId={vendorId} />
    </UiScope>,
  );
  return { host, view };
}

/**
 * getAllByTestId throws when nothing matches, so a missing element fails the test instead of
 * giving an empty list.
 */
const byKey = (key: string) => screen.getAllByTestId(key);
const detailTexts = () =>
  byKey(MenuKeys.detailItem).map((item) => [item.dataset['type'], item.textContent]);

describe('MenuScreen', () => {
  // The id has no effect on what is shown. Nothing is awaited after `show`, which is what proves
  // that the sample is there at the first render.
  it.each([0, 7, 2500])('shows the sample restaurant for vendor %i from the first frame', (id) => {
    show({ vendorId: id });
    expect(screen.getByTestId(MenuKeys.screen)).toContainElement(
      screen.getByTestId(MenuKeys.contentScreen),
    );
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId(MenuKeys.loadingScreen)).toBeNull();
    const card = screen.getByTestId(MenuKeys.chainCard);
    expect(within(card).getByTestId(MenuKeys.name)).toHaveTextContent('Section B');
    expect(within(card).getByTestId(MenuKeys.cuisines)).toHaveTextContent(
      'American, Burgers, International',
    );
    // The anchors demand the exact text: a plain string would also match inside a longer one, such
    // as 4.9 followed by the count.
    expect(within(card).getByTestId(MenuKeys.rating)).toHaveTextContent(/^4\.9$/);
    expect(within(card).getByTestId(MenuKeys.ratingCount)).toHaveTextContent(/^\(55\)$/);
  });

  // textContent joins label and value without a space, so 'Min. Order' and '30 SR' read as one
  // text. Only the labels and the pickup badge change with the locale; the sample's values and the
  // strip texts stay the same in Arabic.
  it.each([
    [
      'en',
      [
        ['minOrder', 'Min. Order30 SR'],
        ['deliveryTime', 'Delivery Time20-30 mins'],
        ['deliveryFee', 'Delivery Fee15 SR'],
      ],
      'Pickup Only',
      'offer',
      'menu group',
    ],
    [
      'ar',
      [
        ['minOrder', 'الحد الأدنى30 SR'],
        ['deliveryTime', 'مدة التوصيل20-30 mins'],
        ['deliveryFee', 'التوصيل15 SR'],
      ],
      'استلم بنفسك',
      'offer',
      'menu group',
    ],
  ])(
    'in %s shows the details, the pickup badge and the strips',
    (locale, details, pickup, offer, group) => {
      show({ locale });
      expect(detailTexts()).toEqual(details);
      // Three details have two gaps between them, hence two dividers.
      expect(byKey(MenuKeys.divider)).toHaveLength(2);
      expect(screen.getByTestId(MenuKeys.pickupOnly)).toHaveTextContent(pickup);
      expect(byKey(MenuKeys.offerCard).map((c) => c.textContent)).toEqual(Array(5).fill(offer));
      expect(byKey(MenuKeys.sectionChip).map((c) => c.textContent)).toEqual(Array(5).fill(group));
    },
  );

  it.each([
    ['en', null],
    ['ar', 'scale(-1 1) translate(-97 0)'],
  ])('in %s paints the badges as tabs over the card edge, mirrored: %s', (locale, mirror) => {
    // Every box measures 97 × 18 here, so both painters get that area.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 97, 18),
    );
    show({ locale });
    const featured = within(screen.getByTestId(MenuKeys.featured));
    expect(featured.getAllByTestId(MenuKeys.featuredIcon).map((i) => i.dataset['type'])).toEqual([
      'qPlus',
      'gift',
      'topChoice',
    ]);
    // The outline of the 97 × 18 badge is shifted by 0.5. It rounds its top corners with radius 8,
    // then curves outwards at the right from 97.5 to 105.5, which is 8 past the badge.
    const outline = featured.getByTestId(MenuKeys.badgeOutline);
    expect(outline).toHaveAttribute(
      'd',
      'M0.5 26.5 L0.5 8.5 A8 8 0 0 1 8.5 0.5 L89.5 0.5 A8 8 0 0 1 97.5 8.5 L97.5 10.5 ' +
        'A8 8 0 0 0 105.5 18.5 L105.5 19',
    );
    expect(outline).toHaveAttribute('fill', '#ffffff');
    expect(outline).toHaveAttribute('stroke', '#f2efee');
    // The mirror maps x to 97 − x: the translation runs first, then the flip, so 0 lands on 97 and
    // 97 on 0. In English the attribute must be missing altogether.
    if (mirror) expect(outline.parentElement).toHaveAttribute('transform', mirror);
    else expect(outline.parentElement).not.toHaveAttribute('transform');

    const pickup = within(screen.getByTestId(MenuKeys.pickupOnly)).getByTestId(
      MenuKeys.badgeOutline,
    );
    // This badge has no half-pixel shift and no outward curve: it runs from 0 to 97 and ends at
    // 26, 8 below the 18 high box.
    expect(pickup).toHaveAttribute(
      'd',
      'M0 26 L0 8 A8 8 0 0 1 8 0 L89 0 A8 8 0 0 1 97 8 L97 10 L97 26',
    );
    expect(pickup).toHaveAttribute('fill', '#ffea00');
    // The path sits directly in the svg in both locales, so no group around it carries a mirror
    // transform.
    expect(pickup.parentElement?.tagName).toBe('svg');
  });

  it('lists 1000 opaque grey rows of 100 under the strips', () => {
    show();
    const cells = byKey(MenuKeys.cell);
    expect(cells).toHaveLength(1000);
    for (const cell of cells) {
      expect(cell.style.height).toBe('100px');
      // The back-reference makes green and blue repeat the red value, which is what makes the
      // colour grey. A translucent colour would be written as rgba( and fail the match.
      expect(cell.style.background).toMatch(/^rgb\((\d+), \1, \1\)$/);
    }
  });

  // The header collapses over E − C = 468.288. Halfway, at 234.144, the frame is 524.288 − 234.144
  // = 290.144 high, the picture's opacity equals 1 − 0.5^8 and the card's equals 0.5^2. An offset
  // of 5000 gives the same result as 468.288, so the collapse is clamped.
  it.each([
    // jsdom's window is 1024 wide with no status bar: E = 524.288, C = 56.
    [0, { top: '0px', height: '524.288px' }, '1', '1'],
    [234.144, { top: '234.144px', height: '290.144px' }, '0.99609375', '0.25'],
    [468.288, { top: '468.288px', height: '56px' }, '0', '0'],
    [5000, { top: '468.288px', height: '56px' }, '0', '0'],
  ])('at scroll offset %d the header is %j, picture %s, card %s', (offset, frame, image, card) => {
    show();
    const view = screen.getByTestId(MenuKeys.scrollView);
    view.scrollTop = offset;
    // Setting scrollTop in jsdom fires no event, so the scroll has to be sent by hand.
    fireEvent.scroll(view);
    const header = screen.getByTestId(MenuKeys.header);
    // The outer box keeps its full height at every offset while the frame inside it moves down and
    // shrinks, so the rows below do not jump.
    expect(header.style.height).toBe('524.288px');
    const frameBox = header.firstElementChild as HTMLElement;
    expect({ top: frameBox.style.top, height: frameBox.style.height }).toEqual(frame);
    expect(screen.getByTestId(MenuKeys.headerImage).parentElement?.style.opacity).toBe(image);
    expect(screen.getByTestId(MenuKeys.headerChainCard).style.opacity).toBe(card);
  });

  it('sends nothing to the host while it is shown and scrolled', async () => {
    const { host } = show();
    const view = screen.getByTestId(MenuKeys.scrollView);
    view.scrollTop = 300;
    fireEvent.scroll(view);
    fireEvent.click(screen.getByTestId(MenuKeys.navBarStartButton));
    fireEvent.click(screen.getByTestId(MenuKeys.navBarEndButton));
    // Lets promise callbacks that are already queued run, so that a call made just after the
    // clicks would still be recorded.
    await act(() => Promise.resolve());
    expect(host.calls).toEqual([]);
  });

  it('leaves the logo frame empty when the picture cannot be loaded', () => {
    show();
    const logo = screen.getByTestId(MenuKeys.logo);
    const image = logo.querySelector('img');
    expect(image).toHaveAttribute('src', expect.stringMatching(/^https:\/\//));
    // The failure is simulated with an error event on the image; the frame must then drop the img
    // element and mark itself as failed.
    fireEvent.error(image as HTMLImageElement);
    expect(logo).toHaveAttribute('data-failed', 'true');
    expect(logo.querySelector('img')).toBeNull();
  });
});

describe('MenuView', () => {
  // Both locales expect the same English words: the loading texts do not differ in Arabic.
  it.each([
    ['en', 'Loading', 'Loading...'],
    ['ar', 'Loading', 'Loading...'],
  ])('in %s shows the loading frame before the sample is there', (locale, title, body) => {
    // MenuView is rendered without MenuScreen, which is the one that reads KTGToken, so no
    // registry is passed.
    render(
      <UiScope locale={locale}>
        <MenuView viewModel={LoadingViewModel} />
      </UiScope>,
    );
    const frame = screen.getByTestId(MenuKeys.loadingScreen);
    expect(within(frame).getByRole('heading')).toHaveTextContent(title);
    expect(within(frame).getByRole('main')).toHaveTextContent(new RegExp(`^${body}$`));
  });
});
