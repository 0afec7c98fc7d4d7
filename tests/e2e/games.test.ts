/*
 * Plays the two penalty games in the module, from the first shot to the result page, sharing and
 * closing. A round is built from two helpers, one that shoots a goal and waits for its dialog to
 * go, and one that misses and so ends the game on the result page. Both need the module's frame,
 * for the shooting runs in there, while texts are read through a frame locator that survives a
 * reload. Host calls are checked in the traffic panel, and the shared picture is checked from its
 * raw bytes. The best score is stored in the browser, which is why reloads and a switch between
 * the games are part of the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { decodeFrame } from '../../src/platform/frames';
import { decodeMethodCall } from '../../src/platform/standard_codec';
import { hostPagesForThisFile, type HostPage, type OpenOptions } from './host_page';
import { shootBetween } from './penalty_shots';

const openHost = hostPagesForThisFile();

const WORLD_CUP = '/orders/order-details/worldcup-game/0.5';
const RAMADAN = '/orders/order-details/ramadan-game/0.5';

declare global {
  // These fields are put on the module's window by single tests, so each is optional and must be
  // read with a fallback. They carry results from code run in the page back to the test.
  interface Window {
    windowListeners?: () => number;
    sentFrames?: number[][];
    shared?: {
      text?: string;
      title?: string;
      files: { name: string; type: string; bytes: number[] }[];
    };
  }
}

/** A text as the user reads it: every run of white space as one blank. */
async function shown(module: FrameLocator, testId: string): Promise<string> {
  return (await module.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Returns the newest call first, unlike the events below, which are reversed. The other callers
 * expect one call at most, so the order does not matter to them.
 */
async function trafficArgs(page: Page, channel: string, method: string): Promise<string[]> {
  return page
    .locator(`[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`)
    .getByTestId('traffic-args')
    .allTextContents();
}

/** The analytics events the host got, as compact JSON texts, oldest first. */
async function events(page: Page): Promise<string[]> {
  const args = (await trafficArgs(page, 'qvm.BridgedAnalytics', 'gtm')).reverse();
  // Parsing and printing again removes the panel's line breaks, so the texts can be compared with
  // those built by the event helper, field order included.
  return args.map((arg) => JSON.stringify(JSON.parse(arg.replace(/^JSON text /, ''))));
}

const keys = '"screenType":"order_details","screenName":"gamification"';
/**
 * The extra fields are pasted in as text and must bring their own leading comma. With
 * ',"gameScore":"1"' the result ends in "screenName":"gamification","gameScore":"1"}.
 */
const event = (name: string, extra = '') => `{"name":"${name}",${keys}${extra}}`;

async function openGame(
  route: string,
  locale: 'en' | 'ar',
  extra: Record<string, unknown> = {},
  options: OpenOptions = {},
) {
  // The extra settings are spread last, so they could override the route and locale. The options
  // go separately, as they concern the opening of the page and not the host's setup.
  const host = await openHost({ route, locale, ...extra }, options);
  // The screen must be up before the frame is fetched, so that the frame returned is one in which
  // the game is running. Both games use the same test ids.
  await host.module.getByTestId('WorldCupGame_screen').waitFor({ timeout: 10_000 });
  return { ...host, frame: await host.moduleFrame() };
}

const PRAISES = [
  'What a goal!!',
  'Great strike!!',
  'Beautiful shot!!',
  'Fantastic goal!!',
  'What a strike!!',
  'Great shot!!',
];

/** Scores in the world-cup game: the praise shows for about a second. */
async function scoreGoal({ module, frame }: HostPage & { frame: Frame }): Promise<void> {
  // Aims at the middle of the range, where this game counts a goal.
  await shootBetween(frame, 0.42, 0.58);
  const dialog = module.getByTestId('WorldCupGame_goalDialog');
  await dialog.waitFor();
  // Any of the praises may come up, so the text is checked for being one of them. It must be read
  // at once, before the dialog closes by itself.
  expect(PRAISES).toContain((await dialog.innerText()).trim());
  // Waiting for the dialog to leave keeps the next shot from being made while it still covers the
  // game.
  await dialog.waitFor({ state: 'detached', timeout: 3_000 });
}

async function miss({ module, frame }: HostPage & { frame: Frame }): Promise<void> {
  // One miss ends the game, so the helper is done only when the result page is there.
  await shootBetween(frame, -1, 0.15);
  await module.getByTestId('WorldCupGame_/result').waitFor({ timeout: 3_000 });
}

/** Width and height from a JPEG's start-of-frame segment; throws on anything but a JPEG. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // Every JPEG starts with the bytes FF D8, and the first segment follows at offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  // The bytes can be a window into a larger buffer, so offset and length are passed on; the bare
  // buffer could start elsewhere.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Walks from segment to segment. The bound keeps the reads at offsets up to at + 8 inside the
  // data, so a cut-off file ends in the error below the loop.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1] ?? 0;
    // Baseline, extended and progressive frames have these three markers. Behind the marker come
    // two bytes of length and one of sample precision, which puts the height at offset 5 and the
    // width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    // The stored length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 is thus followed by one at 2 + 2 + 16 = 20.
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame header');
}

describe('the world-cup game', () => {
  it('plays a goal and a miss, keeps the best over a reload and shares the score card', async () => {
    const game = await openGame(WORLD_CUP, 'en');
    const { page, module } = game;
    expect(await shown(module, 'WorldCupGame_score')).toBe('0 Goals');
    expect(await shown(module, 'WorldCupGame_bestScore')).toBe('Best Score 0');
    await expect.poll(() => events(page)).toEqual([event('wcgame_loaded')]);

    await scoreGoal(game);
    expect(await shown(module, 'WorldCupGame_score')).toBe('1 Goals');
    await miss(game);
    // One goal beats the starting best of 0, so this counts as a record.
    expect(await shown(module, 'WorldCupGame_resultTitle')).toBe('Congratulations!');
    expect(await module.getByTestId('WorldCupGame_resultDescription').innerText()).toBe(
      'You just beat your record!\nTry to do it again next time!',
    );
    expect(await shown(module, 'WorldCupGame_resultScores')).toBe('1 New Best Score 🎉');
    await expect
      .poll(() => events(page))
      .toEqual([
        event('wcgame_loaded'),
        event('wcgame_started'),
        event('wcgame_results_loaded', ',"gameScore":"1"'),
      ]);

    // A fresh module reads the best it stored.
    await page.reload();
    await module.getByTestId('WorldCupGame_screen').waitFor({ timeout: 10_000 });
    expect(await shown(module, 'WorldCupGame_bestScore')).toBe('Best Score 1');
    // The reload replaced the module's frame, and the old handle can no longer run code. The
    // locators need no renewal, as they search afresh each time.
    const again = { ...game, frame: await game.moduleFrame() };
    // Missing at once gives 0, which is below the stored 1, so the result page shows last and best
    // score side by side.
    await miss(again);
    expect(await shown(module, 'WorldCupGame_resultTitle')).toBe('Hard luck!');
    expect(await shown(module, 'WorldCupGame_resultDescription')).toBe(
      'Try to beat your record next time!',
    );
    expect(await shown(module, 'WorldCupGame_resultScores')).toBe('0 Last Score 😔 1 Best Score');

    await again.frame.evaluate(() => {
      const host = window.qvmHost;
      if (!host) throw new Error('no host');
      // Binding keeps the original function tied to its host, so the wrapper can still pass each
      // message on and the share really happens.
      const post = host.postMessage.bind(host);
      window.sentFrames = [];
      host.postMessage = (message: ArrayBuffer) => {
        // Copies the message into a plain array, because only simple values can be returned from
        // the page to the test.
        window.sentFrames?.push([...new Uint8Array(message)]);
        post(message);
      };
    });
    await module.getByTestId('WorldCupGame_shareButton').click();
    // The call must have reached the host before the recorded frames are read, or the share frame
    // might still be missing.
    await expect
      .poll(() => trafficArgs(page, 'qvm.Platform', 'Share.share'), { timeout: 5_000 })
      .toHaveLength(1);
    const frames = (await again.frame.evaluate(() => window.sentFrames ?? [])).map((bytes) =>
      decodeFrame(new Uint8Array(bytes)),
    );
    const share = frames.find((f) => f.kind === 'message' && f.channel === 'qvm.Platform');
    // Covers a missing frame too, and tells the compiler that the payload exists from here on.
    if (share?.kind !== 'message') throw new Error('no share frame');
    const call = decodeMethodCall(share.payload);
    const args = call.arguments as Map<string, unknown>;
    const files = args.get('files') as Map<string, unknown>[];
    expect(call.method).toBe('Share.share');
    // The decoded arguments are a map that keeps its insertion order, so this checks which keys
    // were sent and in which order.
    expect([...args.keys()]).toEqual(['text', 'files']);
    // The text names the score of the game just played, 0, and not the stored best of 1, although
    // the file name speaks of the best score.
    expect(args.get('text')).toBe(
      'I scored 0 goals! Can you do better?\n\nOrder on Quvello to play the game. Beat me if you can!',
    );
    expect(files.map((file) => [...file.keys()])).toEqual([['name', 'mimeType', 'bytes']]);
    expect(files[0]?.get('name')).toBe('Quvello-BestScore.jpeg');
    expect(files[0]?.get('mimeType')).toBe('image/jpeg');
    expect(jpegSize(files[0]?.get('bytes') as Uint8Array)).toEqual({ width: 512, height: 512 });
    expect(await page.getByTestId('traffic-shared-picture').getAttribute('alt')).toBe(
      'Quvello-BestScore.jpeg',
    );
    expect((await events(page)).slice(-1)).toEqual([
      event('wcgame_user_choice', ',"buttonText":"share_my_score"'),
    ]);
    // The result page stays; Play Again starts a game with its own events.
    await module.getByTestId('WorldCupGame_playAgainButton').click();
    // While one screen gives way to the next, two may match for a moment. A plain locator would
    // then throw for being ambiguous, so the last is taken.
    await module.getByTestId('WorldCupGame_screen').last().waitFor();
    await expect
      .poll(async () => (await events(page)).slice(-2))
      .toEqual([event('wcgame_user_choice', ',"buttonText":"play_again"'), event('wcgame_loaded')]);
  });

  it('plays round after round with nothing kept of the rounds before; close still leaves', async () => {
    // Counts the module window's listeners that are added and not yet removed.
    const countWindowListeners = () => {
      // An entry is a listener's identity as the browser sees it: event type, function and capture
      // flag. All three have to agree for a removal to take effect.
      const live: [string, unknown, boolean][] = [];
      // The third argument may be a flag or an options object, so true and { capture: true } must
      // come out the same, and a missing one as false.
      const capture = (options?: boolean | EventListenerOptions) =>
        typeof options === 'boolean' ? options : Boolean(options?.capture);
      const find = (type: string, listener: unknown, options?: boolean | EventListenerOptions) =>
        live.findIndex(([t, l, c]) => t === type && l === listener && c === capture(options));
      // The originals are kept before they are replaced below; looked up later, the wrappers would
      // call themselves without end.
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        // Adding the same listener twice has no effect in the browser, so it is counted once. A
        // null listener is allowed and adds nothing.
        if (listener && find(type, listener, options) < 0) {
          live.push([type, listener, capture(options)]);
        }
        add(type, listener, options);
      };
      window.removeEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | EventListenerOptions,
      ) => {
        const at = find(type, listener, options);
        // A removal that matches nothing is passed on but leaves the count alone.
        if (at >= 0) live.splice(at, 1);
        remove(type, listener, options);
      };
      window.windowListeners = () => live.length;
    };
    const game = await openGame(
      WORLD_CUP,
      'en',
      {},
      {
        // The script has to be installed before the page opens, so that it runs ahead of the
        // module's own code and sees its first listeners. It is sent to the page as source text,
        // so the function must not use anything from outside itself.
        prepare: async (page) => {
          await page.addInitScript(countWindowListeners);
        },
      },
    );
    const { page, module, frame } = game;
    const sizes: { nodes: number; listeners: number }[] = [];
    for (let round = 1; round <= 5; round++) {
      await miss(game);
      await module.getByTestId('WorldCupGame_playAgainButton').click();
      // The new game takes the place of the finished one and its result.
      await module
        .getByTestId('WorldCupGame_/result')
        .waitFor({ state: 'detached', timeout: 3_000 });
      expect(await module.getByTestId('WorldCupGame_screen').count()).toBe(1);
      // Measured only after the result page has gone and one game screen is left; earlier, the
      // finished round would be counted as well. The -1 stands for a counter that was not
      // installed and makes the check after the loop fail.
      sizes.push(
        await frame.evaluate(() => ({
          nodes: document.getElementsByTagName('*').length,
          listeners: window.windowListeners?.() ?? -1,
        })),
      );
    }
    // Guards the comparison below, which would also hold if nothing had been counted at all.
    expect(sizes[0]?.listeners).toBeGreaterThan(0);
    // Every round leaves the page as the first one did.
    expect(sizes).toEqual(sizes.map(() => sizes[0]));
    // Five times Play Again must not have closed the module; only the close button below may do
    // that.
    expect(await trafficArgs(page, 'qvm.Platform', 'SystemNavigator.pop')).toEqual([]);

    await module.getByTestId('WorldCupGame_closeButton').click();
    await expect.poll(() => page.getByTestId('module-closed').count(), { timeout: 5_000 }).toBe(1);
    expect(await trafficArgs(page, 'qvm.Platform', 'SystemNavigator.pop')).toEqual(['true']);
  });

  it('shares through the page when the host has no share handler, and reports a failed share', async () => {
    // With no handler on this channel the host cannot share, which sends the module to the
    // browser's own sharing.
    const game = await openGame(WORLD_CUP, 'ar', { modes: { 'qvm.Platform': 'noHandler' } });
    await game.frame.evaluate(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      // The property is defined on the navigator object itself, over the browser's own. It must
      // stay configurable, or the second definition later in this test would throw.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // The record is assigned only after all file bytes have been read, so a poll that sees
          // the text also finds the files complete.
          window.shared = {
            text: data.text,
            title: data.title,
            files: await Promise.all(
              (data.files ?? []).map(async (file) => ({
                name: file.name,
                type: file.type,
                bytes: [...new Uint8Array(await file.arrayBuffer())],
              })),
            ),
          };
        },
      });
    });
    await miss(game);
    expect(await shown(game.module, 'WorldCupGame_resultTitle')).toBe('حاول مرة ثانية');
    expect(
      await game.module.getByTestId('WorldCupGame_resultBackground').getAttribute('data-mirrored'),
    ).toBe('true');
    await game.module.getByRole('button', { name: 'أبغى أشارك مجموع نقاطي' }).click();
    // Gives undefined until the picture has been made and handed over, so the poll also waits for
    // the share itself.
    await expect
      .poll(() => game.frame.evaluate(() => window.shared?.text))
      .toBe(
        'للحين سجلت 0 هدف! يمديك تحطم الرقم القياسي حقي ؟اطلب من كوفيلو عشان تلعب وحاول تحقق مثل اللي حققته!',
      );
    const shared = await game.frame.evaluate(() => window.shared);
    expect(shared?.title).toBe('Quvello');
    expect(shared?.files.map(({ name, type }) => [name, type])).toEqual([
      ['Quvello-BestScore.jpeg', 'image/jpeg'],
    ]);
    // The picture must have the same size as the one sent through the host, whichever way it is
    // shared.
    expect(jpegSize(new Uint8Array(shared?.files[0]?.bytes ?? []))).toEqual({
      width: 512,
      height: 512,
    });

    // Neither the host nor the page can share: reported as uncaught, the page stays.
    await game.frame.evaluate(() => {
      // Takes away the browser's sharing, so that with the host's missing handler no way is left.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await game.module.getByTestId('WorldCupGame_shareButton').click();
    // Exactly one report is expected, so the earlier share through the page must not have raised
    // an error.
    await expect
      .poll(() => trafficArgs(game.page, 'qvm.ErrorBroadcaster', 'onErrorDto'))
      .toEqual([expect.stringContaining('"description": "rootScope: ShareUnavailableError"')]);
    expect(await game.module.getByTestId('WorldCupGame_/result').isVisible()).toBe(true);
  });
});

describe('the festive game', () => {
  it('plays a goal and a miss in Arabic, without sharing, keeping its own best', async () => {
    const game = await openGame(RAMADAN, 'ar');
    const { page, module } = game;
    expect(await shown(module, 'WorldCupGame_bestScore')).toBe('أفضل نتيجة 0');
    // Shoots directly instead of using the goal helper, because this game's dialog is checked by
    // its picture and not by a praise text.
    await shootBetween(game.frame, 0.42, 0.58);
    const dialog = module.getByTestId('WorldCupGame_goalDialog');
    await dialog.waitFor();
    // The pattern leaves room for whatever the build puts between the name and the ending; the
    // name itself shows that the Arabic picture was chosen.
    expect(await dialog.locator('img').getAttribute('src')).toMatch(/ramadan_goal_ar-.*\.gif$/);
    await dialog.waitFor({ state: 'detached', timeout: 3_000 });
    expect(await shown(module, 'WorldCupGame_score')).toBe('1 هدف');
    await miss(game);
    expect(await shown(module, 'WorldCupGame_resultTitle')).toBe('مبروك!');
    expect(await shown(module, 'WorldCupGame_resultScores')).toBe('1 أفضل نتيجة جديدة 🎉');
    // Read after the result title has appeared, so the missing button is not just one that has yet
    // to be drawn.
    expect(await module.getByTestId('WorldCupGame_shareButton').count()).toBe(0);
    expect(await module.getByRole('button', { name: 'العب مجددًا' }).isVisible()).toBe(true);
    await expect
      .poll(() => events(page))
      .toEqual([
        event('wcgame_loaded'),
        event('wcgame_started'),
        event('wcgame_results_loaded', ',"gameScore":"1"'),
      ]);

    // The other game's best is untouched.
    await page.goto(page.url().replace(encodeURIComponent(RAMADAN), encodeURIComponent(WORLD_CUP)));
    // Only the route in the address was exchanged, so the browser storage is the same. The festive
    // game has just stored 1, and the 0 below shows that each game keeps its best under its own
    // key.
    await module.getByTestId('WorldCupGame_screen').waitFor({ timeout: 10_000 });
    expect(await shown(module, 'WorldCupGame_bestScore')).toBe('أفضل نتيجة 0');
  });

  it('closes the module from its close button', async () => {
    const { page, module } = await openGame(RAMADAN, 'en');
    await module.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByTestId('module-closed').count(), { timeout: 5_000 }).toBe(1);
    // The module leaves by asking the host to close it, and the list proves that it asked once.
    expect(await trafficArgs(page, 'qvm.Platform', 'SystemNavigator.pop')).toEqual(['true']);
  });
});
