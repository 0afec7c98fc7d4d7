/*
 * Measures a gallery of shared components in a real browser, in English and in Arabic, against the
 * light theme's tokens and fixed pixel and colour values. One browser serves both languages; each
 * language opens the gallery once and its tests share that page from top to bottom. A typical
 * check finds a part by test id, reads its computed style through style and turns the colour text
 * into ARGB with parseColor. Focus, form errors and the count of closings carry over between
 * tests, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { QVColor, type Argb } from '../../src/core/theme/qv_color';
import { QVTheme } from '../../src/core/theme/qv_theme';
import { totalHeight } from '../../src/core/theme/text_style';
import { launchBrowser } from './host_page';

const theme = QVTheme.data('light', 3);
const color = (token: (b: 'light') => Argb) => token('light');

/** A computed CSS colour as ARGB, alpha rounded to 8 bits as the browser keeps it. */
function parseColor(css: string): Argb {
  // The pattern is not anchored, so it finds the first colour inside a longer value as well; the
  // box-shadow checks rely on this. The alpha group is missing for an opaque rgb() colour.
  const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(css);
  if (!m) throw new Error(`Not a colour: ${css}`);
  const [r, g, b] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  // A missing alpha counts as 1 and gives 255. An alpha of 0.06 gives 15.3, which rounds to 15,
  // the 0x0f of the disabled button's background.
  const a = Math.round(Number(m[4] ?? 1) * 255);
  // Shifting an alpha of 128 or more by 24 bits sets the sign bit and makes the number negative.
  // The final unsigned shift brings it back to the positive form of literals such as 0xffffea00,
  // without which no opaque colour would compare equal.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openGallery(locale: 'en' | 'ar') {
  const origin = inject('devHostUrl');
  // With three device pixels to one CSS pixel, lines thinner than a CSS pixel can be drawn and
  // measured in steps of a third.
  const context = await browser.newContext({
    viewport: { width: 400, height: 900 },
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  const fontRequests: string[] = [];
  // The listener has to be attached before the page is opened, or fonts requested during the first
  // load would be missed. The array is returned while still live, so later requests are added to
  // it too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto(`${origin}/devhost/gallery/index.html?locale=${locale}`);
  await page.getByTestId('g-icon').waitFor();
  // Text is measured only after the pending font loads have ended; a fallback font could give
  // other widths and heights.
  await page.evaluate(() => document.fonts.ready);
  return { page, fontRequests, origin };
}

/**
 * Reads the first match only. The result starts with the width and height of the bounding box,
 * transforms included, and then takes the named properties. Asking for width or height by name
 * therefore replaces the measured number with the computed CSS text, such as 48px. Names must be
 * in their hyphenated CSS form, as getPropertyValue does not know camel case.
 */
async function style(page: Page, selector: string, props: readonly string[]) {
  return page
    .locator(selector)
    .first()
    .evaluate(
      (el, names) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const out: Record<string, string | number> = { width: r.width, height: r.height };
        for (const name of names) out[name] = s.getPropertyValue(name);
        return out;
      },
      [...props],
    );
}

const byId = (id: string) => `[data-testid="${id}"]`;

describe.each(['en', 'ar'] as const)('the shared components in %s', (locale) => {
  let page: Page;
  let fontRequests: string[];
  let origin: string;
  beforeAll(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of an assignment to the three variables.
    ({ page, fontRequests, origin } = await openGallery(locale));
  });
  afterAll(async () => {
    await page.context().close();
  });

  it('reads in the language direction and draws with the bundled fonts', async () => {
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(
      locale === 'ar' ? 'rtl' : 'ltr',
    );
    const family = locale === 'ar' ? 'Noto Sans Arabic' : 'Noto Sans';
    const sample = locale === 'ar' ? 'مرحبا' : 'Welcome';
    // The sample is in the script of the language, because a font check looks only at faces whose
    // character range covers the given text. The request list then shows that fonts were really
    // fetched, and that they came from the page's own origin.
    expect(
      await page.evaluate(([f, s]) => document.fonts.check(`400 14px "${f}"`, s), [
        family,
        sample,
      ] as const),
    ).toBe(true);
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(url.startsWith(origin)).toBe(true);
  });

  it.each([
    ['headlineLarge', theme.textTheme.headlineLarge],
    ['titleSmall', theme.textTheme.titleSmall],
    ['bodyMedium', theme.textTheme.bodyMedium],
    ['bodySmall', theme.textTheme.bodySmall],
    ['labelLarge', theme.textTheme.labelLarge],
    ['labelSmall', theme.textTheme.labelSmall],
  ] as const)('text style %s', async (name, token) => {
    const s = await style(page, byId(`g-text-${name}`), [
      'font-family',
      'font-size',
      'line-height',
      'font-weight',
      'color',
      'letter-spacing',
    ]);
    expect(s['font-family']).toMatch(/^"Graphik Arabic", "Noto Sans", "Noto Sans Arabic"/);
    expect(s['font-size']).toBe(`${token.fontSize}px`);
    // The browser reports the line height in pixels, so it is compared with the token's total
    // height, within 0.0005 to allow for fractions.
    expect(parseFloat(String(s['line-height']))).toBeCloseTo(totalHeight(token), 3);
    expect(s['font-weight']).toBe(String(token.fontWeight));
    expect(parseColor(String(s.color))).toBe(token.color);
    // Browsers may report zero spacing as either word or length, and both mean the same.
    expect(s['letter-spacing']).toMatch(/^(0px|normal)$/);
  });

  it('icon buttons: 48 square targets, brown glyphs, lighter while pressed', async () => {
    const button = await style(page, byId('g-icon'), ['color']);
    expect([button.width, button.height]).toEqual([48, 48]);
    expect(parseColor(String(button.color))).toBe(color(QVColor.typographyTypeAction));
    const glyph = await style(page, `${byId('g-icon')} svg`, []);
    expect([glyph.width, glyph.height]).toEqual([24, 24]);

    const box = await page.getByTestId('g-icon').boundingBox();
    if (!box) throw new Error('no box');
    // The target is 48 wide and high, so an offset of 24 is its centre. The button stays down
    // while the pressed colour is read, since a complete click would be over before the style
    // could be measured.
    await page.mouse.move(box.x + 24, box.y + 24);
    await page.mouse.down();
    const pressed = await style(page, byId('g-icon'), ['color']);
    expect(parseColor(String(pressed.color))).toBe(color(QVColor.interactionPressed));
    await page.mouse.up();
    const released = await style(page, byId('g-icon'), ['color']);
    expect(parseColor(String(released.color))).toBe(color(QVColor.typographyTypeAction));
  });

  it('the back arrow turns round in Arabic; a pinned glyph does not', async () => {
    const back = await style(page, `${byId('g-back')} svg`, ['transform']);
    const help = await style(page, `${byId('g-help')} svg`, ['transform']);
    // A first matrix value of -1 mirrors the glyph from left to right and leaves its height alone.
    // The help glyph must stay untransformed in both languages.
    expect(back.transform).toBe(locale === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    expect(help.transform).toBe('none');
  });

  it('primary and secondary buttons', async () => {
    const props = [
      'background-color',
      'color',
      'border-top-left-radius',
      'font-size',
      'font-weight',
    ];
    const enabled = await style(page, byId('g-elevated'), props);
    const disabled = await style(page, byId('g-elevated-disabled'), props);
    const outlined = await style(page, byId('g-outlined'), [
      ...props,
      'border-top-width',
      'border-top-color',
    ]);
    expect(enabled.height).toBe(48);
    expect(enabled['border-top-left-radius']).toBe('12px');
    expect([enabled['font-size'], enabled['font-weight']]).toEqual(['16px', '600']);
    expect(parseColor(String(enabled['background-color']))).toBe(0xffffea00);
    expect(parseColor(String(enabled.color))).toBe(0xff392018);
    // The literals are ARGB, alpha first: this is black at 15 parts of 255, not an opaque colour.
    expect(parseColor(String(disabled['background-color']))).toBe(0x0f000000);
    expect(parseColor(String(disabled.color))).toBe(0xffc0b3af);
    expect(outlined.height).toBe(48);
    expect(outlined['border-top-width']).toBe('1px');
    expect(parseColor(String(outlined['border-top-color']))).toBe(
      color(QVColor.neutralSurfaceTertiary),
    );
    expect(parseColor(String(outlined.color))).toBe(color(QVColor.typographyTypePrimary));
  });

  it.each([
    ['g-core-primary', QVColor.brandPrimary, QVColor.typographyTypeAction],
    ['g-core-secondary', QVColor.neutralSurfaceSecondary, QVColor.typographyTypeAction],
    ['g-core-success', QVColor.neutralSurfaceSecondary, QVColor.feedbackSuccessPrimary],
  ] as const)('small text button %s', async (id, background, text) => {
    const button = await style(page, byId(id), [
      'background-color',
      'border-top-left-radius',
      'box-shadow',
      'padding-top',
      'padding-left',
    ]);
    const title = await style(page, `${byId(id)} span`, [
      'color',
      'font-size',
      'line-height',
      'font-weight',
    ]);
    expect(parseColor(String(button['background-color']))).toBe(color(background));
    expect(button['border-top-left-radius']).toBe('4px');
    // The side of the theme's outlined button, drawn over the inner spacing.
    expect(String(button['box-shadow'])).toMatch(/ 1px inset$/);
    // A computed shadow begins with its colour, so the whole text can go to parseColor. The
    // outline is an inset shadow rather than a border and takes no room, which is why the height
    // below adds up from padding and text alone.
    expect(parseColor(String(button['box-shadow']))).toBe(color(QVColor.neutralSurfaceTertiary));
    expect([button['padding-top'], button['padding-left']]).toEqual(['4px', '8px']);
    // 4 + the 20-high title line + 4.
    expect(button.height).toBe(28);
    expect(parseColor(String(title.color))).toBe(color(text));
    expect([title['font-size'], title['line-height'], title['font-weight']]).toEqual([
      '14px',
      '20px',
      '600',
    ]);
  });

  it('round buttons: circles of their size, raised only with an elevation', async () => {
    const props = ['background-color', 'border-top-left-radius', 'box-shadow'];
    const close = await style(page, byId('g-round-close'), props);
    const plus = await style(page, byId('g-round-plus'), props);
    expect([close.width, close.height, plus.width, plus.height]).toEqual([32, 32, 48, 48]);
    // A percentage radius stays a percentage in the computed style, so both sizes of circle could
    // share this value and it never appears in pixels.
    expect(close['border-top-left-radius']).toBe('50%');
    expect(parseColor(String(close['background-color']))).toBe(0xffffffff);
    expect(close['box-shadow']).not.toBe('none');
    expect(parseColor(String(plus['background-color']))).toBe(0xfff6f4f4);
    expect(plus['box-shadow']).toBe('none');
  });

  it('rounded container: its fill, border, radius and inner spacing', async () => {
    const box = await style(page, byId('g-rounded'), [
      'background-color',
      'border-top-width',
      'border-top-color',
      'border-bottom-right-radius',
      'padding-top',
      'padding-inline-start',
    ]);
    expect(parseColor(String(box['background-color']))).toBe(0xfff6f4f4);
    expect(box['border-top-width']).toBe('1px');
    expect(parseColor(String(box['border-top-color']))).toBe(0xfff2efee);
    expect(box['border-bottom-right-radius']).toBe('8px');
    // The inline start is the left side in English and the right side in Arabic, so one
    // expectation serves both directions.
    expect([box['padding-top'], box['padding-inline-start']]).toEqual(['16px', '16px']);
  });

  it('check box and radio marks', async () => {
    const props = [
      'border-top-width',
      'border-top-color',
      'background-color',
      'border-top-left-radius',
    ];
    // The box is drawn by the direct child span, not by the element with the test id, so the child
    // is what gets measured here and for the other two marks.
    const on = await style(page, `${byId('g-checkbox-on')} > span`, props);
    const off = await style(page, `${byId('g-checkbox-off')} > span`, props);
    const radio = await style(page, `${byId('g-radio-on')} > span`, props);
    const dot = await style(page, byId('Radio_selection'), ['background-color']);
    const check = await style(page, `${byId('Checkbox_selection')} > span`, ['background-color']);
    expect([on.width, on.height, on['border-top-width'], on['border-top-left-radius']]).toEqual([
      24,
      24,
      '2px',
      '8px',
    ]);
    expect(parseColor(String(on['border-top-color']))).toBe(0xffffea00);
    expect(parseColor(String(on['background-color']))).toBe(0xffffea00);
    expect(parseColor(String(off['border-top-color']))).toBe(0xffbdbdbd);
    expect(parseColor(String(radio['border-top-color']))).toBe(0xff5e2d20);
    expect([dot.width, dot.height]).toEqual([12, 12]);
    expect(parseColor(String(dot['background-color']))).toBe(0xff5e2d20);
    expect(check.width).toBe(12);
    expect(parseColor(String(check['background-color']))).toBe(0xff5e2d20);
  });

  it('loader, page dots, dashed divider and hairline divider', async () => {
    // The ring turns, so its box is measured by its own size rather than its bounds.
    const loader = await style(page, `${byId('g-loader')} svg`, ['width', 'height']);
    expect([loader.width, loader.height]).toEqual(['48px', '48px']);
    const dots = page.locator(`${byId('g-dots')} > span`);
    expect(await dots.count()).toBe(5);
    const dot = await style(page, `${byId('g-dots')} > span`, ['background-color']);
    expect([dot.width, dot.height]).toEqual([8, 8]);
    expect(parseColor(String(dot['background-color']))).toBe(color(QVColor.neutralSurfaceTertiary));
    expect(await page.locator(`${byId('g-dashed')} line`).count()).toBe(3);
    const dashed = await style(page, byId('g-dashed'), []);
    // The dashed line is a drawing without layout height of its own, so it pushes nothing below it
    // down.
    expect(dashed.height).toBe(0);
    const line = await style(page, `${byId('g-divider')} [role=separator] > div`, [
      'background-color',
    ]);
    // One decimal digit means a difference below 0.05, enough room for the browser fitting a thin
    // line to device pixels.
    expect(line.height).toBeCloseTo(theme.divider.thickness, 1);
    expect(parseColor(String(line['background-color']))).toBe(
      color(QVColor.neutralSurfaceTertiary),
    );
  });

  it('list cell: title in the large body style, chevron turned in Arabic', async () => {
    const title = await style(page, `${byId('g-cell')} span span:nth-child(1)`, [
      'font-size',
      'line-height',
      'color',
    ]);
    expect([title['font-size'], title['line-height']]).toEqual(['16px', '24px']);
    expect(parseColor(String(title.color))).toBe(0xff392018);
    const chevron = await style(page, `${byId('g-cell')} [data-part=chevron]`, ['transform']);
    const tint = await style(page, `${byId('g-cell')} [data-part=chevron] > span`, [
      'background-color',
    ]);
    expect([chevron.width, chevron.height]).toEqual([24, 24]);
    expect(parseColor(String(tint['background-color']))).toBe(0xff9c8f8b);
    // The mirror sits on the chevron element itself, while its colour is the background of the
    // span inside it; this is why the two are read separately.
    expect(chevron.transform).toBe(locale === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
  });

  it('list cell: 16 around the content, the divider 16 below it and inset at the start', async () => {
    // All boxes are measured in one call, so they belong to the same layout. The content must be
    // the cell's first child and the divider its last.
    const geometry = await page.getByTestId('g-cell').evaluate((cell) => {
      const content = cell.firstElementChild;
      const divider = cell.lastElementChild;
      if (!content || !divider) throw new Error('no parts');
      const c = getComputedStyle(content);
      const outer = cell.getBoundingClientRect();
      const d = divider.getBoundingClientRect();
      return {
        padding: [c.paddingTop, c.paddingLeft, c.paddingRight, c.paddingBottom],
        gap: d.top - content.getBoundingClientRect().bottom,
        start:
          getComputedStyle(cell).direction === 'rtl' ? outer.right - d.right : d.left - outer.left,
        end:
          getComputedStyle(cell).direction === 'rtl' ? d.left - outer.left : outer.right - d.right,
        color: getComputedStyle(divider).backgroundColor,
      };
    });
    expect(geometry.padding).toEqual(['16px', '16px', '16px', '0px']);
    // The content has no bottom padding, so these 16 pixels lie wholly between its box and the
    // divider.
    expect(geometry.gap).toBeCloseTo(16, 1);
    expect([geometry.start, geometry.end]).toEqual([16, 0]);
    expect(parseColor(geometry.color)).toBe(color(QVColor.neutralSurfaceTertiary));

    const box = await page.getByTestId('g-cell').boundingBox();
    if (!box) throw new Error('no box');
    // Ten pixels down is still inside the top padding of 16, so the press lands above the title
    // and shows that the whole cell reacts, not just its text.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    const pressed = await style(page, byId('g-cell'), ['background-color']);
    // The mouse is released before the comparison, so a failed expectation does not leave the
    // button held for the tests that follow.
    await page.mouse.up();
    expect(parseColor(String(pressed['background-color']))).toBe(
      color(QVColor.neutralSurfaceTertiary),
    );
  });

  it('loader ring, active page dot and dashed line in their tokens', async () => {
    const arc = await style(page, `${byId('g-loader')} circle`, ['stroke', 'stroke-width']);
    expect(parseColor(String(arc.stroke))).toBe(color(QVColor.brandPrimary));
    expect(arc['stroke-width']).toBe('4px');
    // The active dot is the last one in the gallery. The earlier dot check reads the first, which
    // is why it expects the inactive colour.
    const active = await style(page, `${byId('g-dots')} > span:last-child`, ['background-color']);
    expect(parseColor(String(active['background-color']))).toBe(color(QVColor.brandPrimary));
    const dash = await style(page, `${byId('g-dashed')} svg`, ['stroke', 'stroke-width']);
    expect(parseColor(String(dash.stroke))).toBe(color(QVColor.neutralSurfaceTertiary));
    expect(dash['stroke-width']).toBe('1px');
  });

  it('rich text: small body base, bold links that look tappable, semibold and struck runs', async () => {
    const texts = page.locator(`${byId('g-rich')} ${byId('TextWithBindings_text')}`);
    const base = await texts
      .first()
      .evaluate((el) => [getComputedStyle(el).font, getComputedStyle(el).color]);
    // The font shorthand leaves out a normal weight and style, so the text starts directly with
    // the size: 12 pixels on a 16 pixel line.
    expect(base[0]).toMatch(/^12px \/ 16px "Graphik Arabic"/);
    expect(parseColor(String(base[1]))).toBe(color(QVColor.typographyTypeSecondary));
    const link = await texts
      .first()
      .getByRole('button')
      .evaluate((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).cursor]);
    expect(link).toEqual(['700', 'pointer']);
    const runs = await texts
      .nth(1)
      .locator('span')
      .evaluateAll((els) =>
        els.map((el) => [
          el.textContent,
          getComputedStyle(el).fontWeight,
          getComputedStyle(el).textDecorationLine,
        ]),
      );
    // The text of each run is dropped before comparing; only weight and decoration are fixed, in
    // the order of the runs.
    expect(runs.map(([, weight, line]) => [weight, line])).toEqual([
      ['400', 'line-through'],
      ['700', 'none'],
      ['600', 'none'],
    ]);
  });

  it('form input: theme outline 1.5 wide, radius 6, 16 inside; yellow when focused', async () => {
    const input = page.getByTestId('g-form-input');
    const read = () =>
      input.evaluate((el) => {
        const s = getComputedStyle(el);
        return { ring: s.boxShadow, radius: s.borderTopLeftRadius, padding: s.paddingTop };
      });
    // Splits an outline drawn as a shadow into colour and width. For example, "rgb(1, 2, 3) 0px
    // 0px 0px 1.5px inset" gives 0xff010203 and 1.5px. The pattern covers the whole value, so an
    // offset, a blur or a second shadow throws instead of passing for a ring.
    const ring = (shadow: string) => {
      const m = /^(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+px) inset$/.exec(shadow);
      if (!m) throw new Error(`Not an inset ring: ${shadow}`);
      return { color: parseColor(m[1] ?? ''), width: m[2] };
    };
    // Focus is first put on another control, so the plain look is read from an unfocused input
    // whatever ran before. The same step at the end leaves the input unfocused again.
    await page.getByTestId('g-open-sheet').focus();
    const plain = await read();
    expect([plain.radius, plain.padding]).toEqual(['6px', '16px']);
    // A check further down validates the form; before it the field shows no error.
    expect(ring(plain.ring)).toEqual({
      width: '1.5px',
      color: color(QVColor.neutralSurfaceTertiary),
    });
    await input.focus();
    expect(ring((await read()).ring)).toEqual({
      width: '1.5px',
      color: color(QVColor.brandPrimary),
    });
    await page.getByTestId('g-open-sheet').focus();
  });

  it('boxed field: plain, focused and in error', async () => {
    const border = async (id: string) =>
      (await page.getByTestId(id).evaluate((el) => {
        // The border belongs to the label around the input, so the lookup goes up from the input
        // that carries the test id.
        const box = el.closest('label');
        if (!box) throw new Error('no box');
        const s = getComputedStyle(box);
        return [s.borderTopWidth, s.borderTopColor, s.borderTopLeftRadius];
      })) as [string, string, string];
    const plain = await border('g-field');
    expect(plain[0]).toBe('2px');
    expect(plain[2]).toBe('8px');
    expect(parseColor(plain[1])).toBe(color(QVColor.neutralSurfaceTertiary));
    await page.getByTestId('g-field').click();
    expect(parseColor((await border('g-field'))[1])).toBe(color(QVColor.brandPrimary));
    // Keys are sent one by one, so the field can judge each character as in real typing. The third
    // decimal is refused: 12.345 ends as 12.34, cut and not rounded.
    await page.getByTestId('g-field').pressSequentially('12.345');
    expect(await page.getByTestId('g-field').inputValue()).toBe('12.34');
    // The click gives this field the focus, yet its border keeps the error colour, so an error
    // takes precedence over the focus colour.
    await page.getByTestId('g-field-error').click();
    expect(parseColor((await border('g-field-error'))[1])).toBe(
      color(QVColor.feedbackErrorPrimary),
    );
  });

  it('form input shows its error in the error colour after validation', async () => {
    // Validation leaves the form in error for the rest of the page's life, so checks of the plain
    // input must stay above this test.
    await page.getByTestId('g-validate').click();
    const error = page.getByTestId('g-fields').getByRole('alert');
    await error.waitFor();
    const s = await error.evaluate((el) => getComputedStyle(el).color);
    expect(parseColor(s)).toBe(color(QVColor.feedbackErrorPrimary));
    // The label is found through the input's id, read at run time, which also proves that the two
    // are linked.
    const label = await page
      .locator(`label[for="${await page.getByTestId('g-form-input').getAttribute('id')}"]`)
      .evaluate((el) => getComputedStyle(el).color);
    expect(parseColor(label)).toBe(color(QVColor.feedbackErrorPrimary));
    const ring = await page
      .getByTestId('g-form-input')
      .evaluate((el) => getComputedStyle(el).boxShadow);
    expect(ring).toMatch(/ 1\.5px inset$/);
    expect(parseColor(ring)).toBe(color(QVColor.feedbackErrorPrimary));
  });

  it('tooltip bubble: 16 radius, sits 16 below its icon with an arrow 32 wide', async () => {
    await page.getByTestId('g-tooltip').click();
    const bubble = page.getByRole('dialog');
    await bubble.waitFor();
    const s = await bubble.evaluate((el) => {
      const c = getComputedStyle(el);
      return {
        radius: c.borderTopLeftRadius,
        padding: [c.paddingTop, c.paddingLeft],
        background: c.backgroundColor,
        top: el.getBoundingClientRect().top,
        arrow: el.querySelector('svg')?.getBoundingClientRect().width,
      };
    });
    const icon = await page.getByTestId('g-tooltip').boundingBox();
    expect(s.radius).toBe('16px');
    expect(s.padding).toEqual(['8px', '16px']);
    expect(parseColor(s.background)).toBe(color(QVColor.neutralSurfaceTertiary));
    expect(s.arrow).toBe(32);
    // The gap runs from the bottom edge of the icon, its y plus its height, to the top of the
    // bubble, and may differ from 16 by less than half a pixel.
    expect(s.top - ((icon?.y ?? 0) + (icon?.height ?? 0))).toBeCloseTo(16, 0);
    // A click near the page corner falls outside the bubble and closes it. Waiting until it is
    // gone keeps it out of the way of later tests.
    await page.mouse.click(5, 5);
    await expect.poll(() => bubble.count()).toBe(0);
  });

  it('skeleton title block is as high as the large title line', async () => {
    const block = await style(page, `${byId('g-shimmer')} span`, ['border-top-left-radius']);
    expect(block.height).toBe(28);
    expect(block['border-top-left-radius']).toBe('8px');
  });

  it('bottom sheet: rounded top, 16 around its child', async () => {
    await page.getByTestId('g-open-sheet').click();
    const sheet = page.getByTestId('g-sheet');
    await sheet.waitFor();
    // The padding is on the sheet's content, but the corners and the background are on its parent
    // panel. The bottom left corner stays square, as the sheet is rounded at the top only.
    const s = await sheet.evaluate((el) => {
      const c = getComputedStyle(el);
      const panel = el.parentElement;
      if (!panel) throw new Error('no panel');
      const p = getComputedStyle(panel);
      return {
        padding: [c.paddingTop, c.paddingLeft, c.paddingRight, c.paddingBottom],
        radius: [p.borderTopLeftRadius, p.borderTopRightRadius, p.borderBottomLeftRadius],
        background: p.backgroundColor,
      };
    });
    expect(s.padding).toEqual(['16px', '16px', '16px', '16px']);
    expect(s.radius).toEqual(['8px', '8px', '0px']);
    expect(parseColor(s.background)).toBe(color(QVColor.neutralSurfacePrimary));
    await page.keyboard.press('Escape');
    // An open modal sheet would block clicks on the page behind it, so the test ends only once the
    // sheet has left the document.
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('bottom sheet: modal with the focus from its first frame', async () => {
    // The promise is deliberately not awaited yet: the observer has to be watching before the
    // click opens the sheet, and awaiting here would wait for a dialog that nothing has opened.
    const firstFrame = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const observer = new MutationObserver(() => {
            const dialog = document.querySelector('dialog');
            if (!dialog) return;
            // Observer callbacks run right after the change to the document, before the browser
            // paints. Disconnecting at the first dialog makes the answer come from that moment,
            // and the animation frame callback then looks just ahead of the next paint. Focus that
            // arrives later gives false.
            observer.disconnect();
            requestAnimationFrame(() =>
              done(dialog.open && dialog.contains(document.activeElement)),
            );
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByTestId('g-open-sheet').click();
    expect(await firstFrame).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('g-sheet').count()).toBe(0);
  });

  it('alert: rounded dialog, centred title, two equal buttons 16 apart', async () => {
    await page.getByTestId('g-open-alert').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    const panel = await alert.evaluate((el) => {
      const box = el.parentElement;
      if (!box) throw new Error('no panel');
      return getComputedStyle(box).borderTopLeftRadius;
    });
    expect(panel).toBe('8px');
    const title = await style(page, '[role=alertdialog] h2', [
      'font-size',
      'font-weight',
      'text-align',
    ]);
    expect([title['font-size'], title['font-weight'], title['text-align']]).toEqual([
      '18px',
      '600',
      'center',
    ]);
    const buttons = await alert
      .locator('button')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, width: r.width })),
      );
    expect(buttons).toHaveLength(2);
    const [first, second] = buttons as [{ x: number; width: number }, { x: number; width: number }];
    expect(first.width).toBeCloseTo(second.width, 0);
    // In Arabic the first button stands on the right, so the distance is taken without its sign.
    // With widths of 100 and positions 0 and 116, in either order, 116 minus 100 leaves 16. This
    // needs equal widths, which the line above has checked.
    const gap = Math.abs(second.x - first.x) - first.width;
    expect(gap).toBeCloseTo(16, 0);
    await alert.getByRole('button').first().click();
    await expect.poll(() => alert.count()).toBe(0);
  });
  // These replace the components page, so they come last.
  it('loading screen: three skeleton sections, a back button keyed after the screen that closes', async () => {
    await page.getByTestId('g-show-loading').click();
    const frame = page.getByTestId('Gallery_loadingScreen');
    await frame.waitFor();
    expect(await frame.getByRole('heading').textContent()).toBe(
      locale === 'ar' ? 'مراجعة الطلب' : 'Checkout',
    );
    expect(await frame.locator('[aria-busy=true] > div').count()).toBe(3);
    const block = await style(page, `${byId('Gallery_loadingScreen')} [aria-busy=true] span`, [
      'background-color',
    ]);
    expect(parseColor(String(block['background-color']))).toBe(
      color(QVColor.neutralSurfaceTertiary),
    );
    // The back button's test id contains the key of the screen it closes, written out with its
    // brackets and quotes, so it must match character for character.
    const back = page.getByTestId("[<'Gallery_loadingScreen'>]-back-button");
    const glyph = await back.locator('svg').evaluate((el) => getComputedStyle(el).transform);
    expect(glyph).toBe(locale === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    await back.click();
    await page.getByTestId('g-closed').waitFor();
    // The gallery counts closings across tests. This is the first, and the error screen test below
    // expects the second, so it cannot pass on its own.
    expect(await page.getByTestId('g-closed').textContent()).toContain('×1');
  });

  it('error screen: only the error mark, 32 in the error colour; the module closes 2 s later', async () => {
    // The clock starts before the click, so the measured time includes opening the screen and
    // cannot come out shorter than the module's own wait.
    const started = Date.now();
    await page.getByTestId('g-show-error').click();
    const frame = page.getByTestId('Gallery_errorScreen');
    await frame.waitFor();
    const mark = await style(page, `${byId('Gallery_errorScreen')} main svg`, ['color']);
    expect([mark.width, mark.height]).toEqual([32, 32]);
    expect(parseColor(String(mark.color))).toBe(color(QVColor.feedbackErrorPrimary));
    expect(await frame.locator('button').count()).toBe(0);
    // The poll allows 5 seconds, more than its default, because the closing is expected only after
    // about 2. The lower limit of 1900 below leaves a little room for timer differences while
    // still ruling out an immediate close.
    await expect
      .poll(() => page.getByTestId('g-closed').textContent(), { timeout: 5000 })
      .toContain('×2');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    // Once, although the development page runs under StrictMode's double effects.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('g-closed').textContent()).toBe('module closed ×2');
  });
});
