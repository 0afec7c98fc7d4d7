/*
 * Opens the two skinned game screens against a fake host and checks what they show and which calls
 * reach the platform. Audio, network and picture decoding are replaced before each test, so no
 * real sound or file is needed. The host answers only the calls set up for it and records them,
 * and the tests compare that record.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { FakeHost, settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '../../app/providers';
import { Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import { ramadanSkin } from '../ramadan-game/skin';
import RamadanGameScreen from '../ramadan-game/screen';
import WorldcupGameScreen from '../worldcup-game/screen';

/**
 * Has just enough of an audio context for sounds to load and play without output.
 */
class SilentAudio {
  state = 'running';
  destination = {};
  decodeAudioData = () => Promise.resolve({});
  createBufferSource = () => ({ connect() {}, start() {}, stop() {}, disconnect() {} });
  resume = () => Promise.resolve();
}

let host: FakeHost;
beforeEach(() => {
  localStorage.clear();
  host = new FakeHost()
    .on('qvm.BridgedLocaleProvider', 'locale', 'en')
    .on('qvm.BridgedAnalytics', 'gtm', null)
    .on('qvm.Platform', 'SystemNavigator.pop', null);
  setDefaultMessenger(host);
  vi.stubGlobal('AudioContext', SilentAudio);
  // Builds a new response for each call, since a body can be read only once. The four bytes need
  // not be real audio, because the decoder above ignores them.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array(4))));
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.unstubAllGlobals();
});

function open(Screen: typeof WorldcupGameScreen) {
  render(
    <UiScope registry={new Registry(providers(testOverrides()))}>
      <Screen difficultyLevel={0.5} />
    </UiScope>,
  );
}

// Both games share test ids and the load event; only the prompt tells them apart here.
describe('a game page at its start', () => {
  it.each([
    ['world-cup', WorldcupGameScreen, 'Tap anywhere to shoot'],
    ['festive', RamadanGameScreen, 'Tap anywhere to fry'],
  ])('of the %s game sends its load event once and nothing else', async (_, Screen, prompt) => {
    open(Screen);
    await screen.findByTestId('WorldCupGame_screen');
    // Waits once more after the screen is found, so that a late extra call would still enter the
    // record.
    await settle(20);
    expect(screen.getByRole('button', { name: prompt })).toBeInTheDocument();
    expect(screen.getByTestId('WorldCupGame_bestScore')).toHaveTextContent('Best Score 0');
    // Compares the entire list, so an additional, missing or reordered call fails the test.
    expect(
      host.calls.map(({ channel, method, args }) => `${channel} ${method} ${String(args)}`),
    ).toEqual([
      'qvm.BridgedLocaleProvider locale null',
      'qvm.BridgedAnalytics gtm {"name":"wcgame_loaded","screenType":"order_details","screenName":"gamification"}',
    ]);
  });

  it('closes the module from its close button, once', async () => {
    open(WorldcupGameScreen);
    fireEvent.pointerDown(await screen.findByRole('button', { name: 'Close' }), { button: 0 });
    await settle();
    // A list with a single `true` proves both the argument and that the call was made once.
    expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop').map((c) => c.args)).toEqual([true]);
  });
});

// Among these codes only `en` gets the plain file; `fr` shares the picture of `ar`.
describe('the festive game’s goal picture', () => {
  it.each([
    ['en', 'ramadan_goal.gif'],
    ['ar', 'ramadan_goal_ar.gif'],
    ['fr', 'ramadan_goal_ar.gif'],
  ])('for the language code %s is %s', (code, file) => {
    expect(ramadanSkin.goalPicture(code).path).toBe(`assets/images/ramadan_game/${file}`);
  });
});
