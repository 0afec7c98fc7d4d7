/*
 * Checks in a real browser that texts in the two game routes and on the drawn score card neither
 * run into each other nor onto the card's balls. Page texts are measured through DOM ranges, card
 * texts through a patched canvas, and both become boxes that the same overlap check reads. The
 * result page appears after a missed shot, so the tests open a game, wait for its fonts, miss, and
 * then measure. Patching the canvas has to come before the share click that makes the card draw.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scoreCardBalls } from '../../scripts/assets/game.mjs';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile({ deviceScaleFactor: 2 });

const GAMES = {
  'world-cup': '/orders/order-details/worldcup-game/0.5',
  festive: '/orders/order-details/ramadan-game/0.5',
} as const;

interface Box {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

declare global {
  interface Window {
    drawnTexts?: Box[];
  }
}

/** The line boxes of the texts of `selectors`, in the order given, each top to bottom. */
function lineBoxes(frame: Frame, selectors: readonly string[]): Promise<Box[]> {
  // The callback is serialized and runs inside the module's page, so it can't close over anything
  // here; the selectors go in as an argument.
  return frame.evaluate((selectors) => {
    return selectors.flatMap((selector) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`nothing at ${selector}`);
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives one rect per text run, so a line mixing scripts can yield several. Rects
      // whose rounded top matches are merged into one box: runs at 20–80 and 80–140 become 20–140.
      // The text kept is the whole element's, not the single line's.
      const lines = new Map<number, Box>();
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        // Pieces of one line share their top.
        const key = Math.round(rect.top);
        const seen = lines.get(key);
        lines.set(key, {
          text: element.textContent ?? '',
          top: rect.top,
          bottom: rect.bottom,
          left: Math.min(seen?.left ?? rect.left, rect.left),
          right: Math.max(seen?.right ?? rect.right, rect.right),
        });
      }
      return [...lines.values()].sort((a, b) => a.top - b.top);
    });
  }, selectors);
}

/** How far each box runs into the one after it (0 when they only touch or stand apart). */
function overlaps(boxes: readonly Box[]): number[] {
  // After the slice, index i points at the box before the current one. A box ending at 40 followed
  // by one starting at 37.6 gives 2; a start at 39.7 rounds to 0. The result has one entry fewer
  // than the input, and the order of the input matters.
  return boxes
    .slice(1)
    .map((box, i) => Math.max(0, Math.round((boxes[i]?.bottom ?? box.top) - box.top)));
}

/** Shoots as soon as the ball has left the middle: a miss, so the result page shows. */
async function miss(frame: Frame): Promise<void> {
  // Looking and shooting happen in the same animation frame inside the page. Driven from the test
  // process, the ball could move on between the measurement and the press.
  await frame.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        let frames = 0;
        const look = () => {
          // Several play areas may be in the document; the one with an offset parent is the one
          // laid out.
          const area = [
            ...document.querySelectorAll<HTMLElement>('[data-testid="WorldCupGame_playArea"]'),
          ].find((element) => element.offsetParent !== null);
          const ball = area?.querySelector('[data-testid="WorldCupGame_ball"]');
          if (area && ball) {
            const left = ball.getBoundingClientRect().left - area.getBoundingClientRect().left;
            // With a window 400 wide the divisor is 0.9 × 400 − 32 = 328, so the shot goes once
            // the ball's left edge is less than 16 + 0.15 × 328 = 65.2 from the area's left edge.
            if ((left - 16) / (0.9 * window.innerWidth - 32) < 0.15) {
              area.dispatchEvent(
                new PointerEvent('pointerdown', { bubbles: true, button: 0, isPrimary: true }),
              );
              return resolve();
            }
          }
          // Ends the wait after 600 frames, so a ball that never gets there fails with its own
          // message instead of hanging the test.
          if (++frames > 600) return reject(new Error('the ball never came to the side'));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

async function openGame(route: string, locale: 'en' | 'ar', extra: Record<string, unknown> = {}) {
  const host = await openHost({ route, locale, ...extra });
  await host.module.getByTestId('WorldCupGame_screen').waitFor({ timeout: 10_000 });
  const frame = await host.moduleFrame();
  // Measuring before the web fonts are in would give the line boxes of a fallback font.
  await frame.evaluate(() => document.fonts.ready);
  return { ...host, frame };
}

const title = '[data-testid="WorldCupGame_resultTitle"]';
const description = '[data-testid="WorldCupGame_resultDescription"]';

async function openResult(route: string, locale: 'en' | 'ar', extra: Record<string, unknown> = {}) {
  const game = await openGame(route, locale, extra);
  await miss(game.frame);
  await game.module.getByTestId('WorldCupGame_/result').waitFor({ timeout: 3_000 });
  return game;
}

describe.each(Object.entries(GAMES))('the %s game', (_, route) => {
  it('keeps the Arabic lines of its headline, result title and description apart', async () => {
    const { frame } = await openGame(route, 'ar');
    const headline = await lineBoxes(frame, ['h1']);
    // Two lines are required first, since a headline on one line would have nothing to overlap.
    expect(headline.length).toBe(2);
    expect(overlaps(headline)).toEqual([0]);
    await miss(frame);
    await frame.locator(description).waitFor({ timeout: 3_000 });
    // Title and description go in as one list, so the last line of the title is also compared with
    // the first line of the description.
    const lines = await lineBoxes(frame, [title, description]);
    expect(lines.length).toBeGreaterThan(1);
    expect(overlaps(lines)).toEqual(lines.slice(1).map(() => 0));
  });

  it.each(['ar', 'en'] as const)(
    'puts 8 between the result title and description in %s',
    async (locale) => {
      const { frame } = await openResult(route, locale);
      const [titleBox, descriptionBox] = await Promise.all(
        [title, description].map((selector) => frame.locator(selector).boundingBox()),
      );
      // The fallbacks to 0 below only satisfy the types; a missing box has to fail here.
      expect(titleBox && descriptionBox).toBeTruthy();
      // The distance between element boxes, not between text lines: a title at 300 with height 40
      // and a description at 348 give 8.
      const gap = (descriptionBox?.y ?? 0) - (titleBox?.y ?? 0) - (titleBox?.height ?? 0);
      expect(Math.round(gap)).toBe(8);
    },
  );
});

/** The texts of the score card as drawn: each one's ink box from the canvas's own metrics. */
async function drawnCard(locale: 'en' | 'ar'): Promise<Box[]> {
  const { module, frame } = await openGame(GAMES['world-cup'], locale, {
    modes: { 'qvm.Platform': 'noHandler' },
  });
  await frame.evaluate(() => {
    // With these stubs the page sees sharing as possible and its share call resolves without
    // opening anything. They are set on the navigator object itself and so shadow the built-in
    // methods.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: async () => {}, configurable: true });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    window.drawnTexts = [];
    // A plain function, because `this` must be the context being drawn on. Measuring just before
    // the draw uses the font and alignment that this text is drawn with.
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      const m = this.measureText(text);
      window.drawnTexts?.push({
        text,
        top: y - m.actualBoundingBoxAscent,
        bottom: y + m.actualBoundingBoxDescent,
        left: x - m.actualBoundingBoxLeft,
        right: x + m.actualBoundingBoxRight,
      });
      fillText.call(this, text, x, y, maxWidth);
    };
  });
  await miss(frame);
  await module.getByTestId('WorldCupGame_shareButton').click();
  // The score, its caption and the invitation's two lines.
  await expect.poll(() => frame.evaluate(() => window.drawnTexts?.length ?? 0)).toBe(4);
  return (await frame.evaluate(() => window.drawnTexts)) ?? [];
}

/** Whether a box keeps clear of every ball of the card's background. */
function clearOfBalls(box: Box) {
  // Clamping the ball's centre to the box gives the box's nearest point. For a box reaching right
  // to 200 and down to 80, a ball at (210, 90) is about 14.1 away: clear with radius 12, not with
  // 15. Touching counts as not clear.
  return scoreCardBalls.every((ball) => {
    const nearX = Math.max(box.left, Math.min(ball.x, box.right));
    const nearY = Math.max(box.top, Math.min(ball.y, box.bottom));
    return Math.hypot(nearX - ball.x, nearY - ball.y) > ball.r;
  });
}

describe('the score card', () => {
  it('draws its Arabic lines apart', async () => {
    // Four texts make three neighbouring pairs, taken in the order they were drawn.
    expect(overlaps(await drawnCard('ar'))).toEqual([0, 0, 0]);
  });

  it.each(['ar', 'en'] as const)('draws no text over a ball in %s', async (locale) => {
    const drawn = await drawnCard(locale);
    // Comparing pairs with the text in them makes a failure name the line that meets a ball.
    expect(drawn.map((box) => [box.text, clearOfBalls(box)])).toEqual(
      drawn.map((box) => [box.text, true]),
    );
  });
});
