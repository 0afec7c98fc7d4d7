/*
 * Plays whole penalty games against the real manager, engine, storage and tracker, with fakes only
 * at the edges: frames, timers, sounds, analytics and the random source. `game()` puts a manager
 * together and returns it with lists of what it sent out; `shootAt` waits for a ball position,
 * shoots and lets the shot land. Frames and fake timers advance together through `Frames.run`,
 * while promises settle only in the awaited `advanceTimersByTimeAsync` calls, so tests that depend
 * on the stored best flush them first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics, AnalyticsEvent } from '@/domain/analytics/analytics';
import { writeJson } from '@/platform/json';
import { preferencesOver, type Preferences } from '@/platform/preferences';
import type { Sound } from '@/platform/sounds';
import { ramadanSkin } from '../ramadan-game/skin';
import { worldCupSkin } from '../worldcup-game/skin';
import { GameTracker } from './events';
import { GameStorage } from './game_storage';
import { GameManager, type FrameScheduler, type GameResult } from './manager';
import type { GameSkin } from './skin';

/** Frames on demand: `frame(now)` runs what was asked for at that time. */
class Frames implements FrameScheduler {
  /**
   * A map keeps insertion order, so callbacks run in the order they were asked for, and a handle
   * finds its entry for `cancel`.
   */
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;
  now = 0;
  request(callback: (now: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  /**
   * Lets a test see whether the manager's loop is alive: 0 means that no further frame will come.
   */
  get pending(): number {
    return this.callbacks.size;
  }
  /** Moves `ms` on in frames of 16 ms, timers with it. */
  run(ms: number): void {
    const end = this.now + ms;
    while (this.now < end) {
      // The last step is cut to fit: 100 ms become six frames of 16 ms and one of 4 ms, so `now`
      // ends exactly where the test expects it.
      const step = Math.min(16, end - this.now);
      this.now += step;
      // Timers go first, so a timer due in this step has already acted when the frame callbacks
      // see the new time.
      vi.advanceTimersByTime(step);
      // Copied and cleared before the calls, because a callback usually asks for its next frame.
      // Iterating the live map would run that request too, in the same step and without end.
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback(this.now);
    }
  }
  /** Runs frames until the sweep is at a value for which `wanted` holds. */
  runUntil(manager: GameManager, wanted: (sweep: number) => boolean): void {
    // Steps of 1 ms move the sweep by only 1 / 800 at the initial speed, fine enough to hit narrow
    // ranges. The 1000 steps cover the full rise of 800 ms, and the limit turns an unreachable
    // position into an error instead of a hang.
    for (let i = 0; i < 1000 && !wanted(manager.frame.sweep); i++) this.run(1);
    if (!wanted(manager.frame.sweep)) throw new Error('never there');
  }
}

/**
 * 'fails' rejects both load and play, 'hangs' leaves both pending for ever, and 'failsWhenTold'
 * plays normally but keeps its load open until the test calls `failLoad`.
 */
type SoundBehaviour = 'ok' | 'fails' | 'hangs' | 'failsWhenTold';

class FakeSound implements Sound {
  plays = 0;
  /** Fails the load of a sound that `failsWhenTold`. */
  failLoad: () => void = () => undefined;
  constructor(
    readonly url: string,
    private readonly behaviour: SoundBehaviour = 'ok',
  ) {}
  load(): Promise<void> {
    if (this.behaviour === 'fails') return Promise.reject(new Error(`cannot load ${this.url}`));
    if (this.behaviour === 'failsWhenTold') {
      return new Promise((_, reject) => (this.failLoad = () => reject(new Error(this.url))));
    }
    return this.behaviour === 'hangs' ? new Promise(() => undefined) : Promise.resolve();
  }
  play(): Promise<void> {
    // Counted before the outcome is decided, so `plays` means attempts, including those that fail
    // or hang.
    this.plays++;
    if (this.behaviour === 'fails') return Promise.reject(new Error(`cannot play ${this.url}`));
    return this.behaviour === 'hangs' ? new Promise(() => undefined) : Promise.resolve();
  }
  dispose(): void {}
}

let preferences: Preferences;
let frames: Frames;
// Runs before each test, so no best score, timer or frame of one game reaches the next.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  preferences = preferencesOver(localStorage);
  frames = new Frames();
});
afterEach(() => vi.useRealTimers());

function game(
  options: {
    skin?: GameSkin;
    difficulty?: number;
    sound?: SoundBehaviour;
    storage?: () => Promise<Preferences>;
  } = {},
) {
  const base = options.skin ?? worldCupSkin;
  // Copies the skin and replaces its storage under the same key, which keeps the imported skin
  // unchanged and lets a test make the preferences fail.
  const skin: GameSkin = {
    ...base,
    storage: new GameStorage(
      base.storage.key,
      options.storage ?? (() => Promise.resolve(preferences)),
    ),
  };
  const events: string[] = [];
  const analytics: Analytics = {
    track: (event: AnalyticsEvent) => {
      events.push(writeJson(event.toJson()));
      return Promise.resolve(true);
    },
  };
  const sounds: FakeSound[] = [];
  const results: GameResult[] = [];
  const reported: unknown[] = [];
  const manager = new GameManager(options.difficulty ?? 0.5, {
    skin,
    tracker: new GameTracker(analytics),
    sound: (url) => {
      const sound = new FakeSound(url, options.sound);
      sounds.push(sound);
      return sound;
    },
    openResult: (result) => results.push(result),
    report: (error) => reported.push(error),
    frames,
    // A constant in place of chance, so the praise is the same in each run: index 3 in the first
    // test below.
    random: () => 0.5,
    screenWidth: () => 390,
  });
  // Finds a sound by a part of its URL; one that was never created counts as 0 plays.
  const plays = (file: string) => sounds.find((s) => s.url.includes(file))?.plays ?? 0;
  return { manager, events, results, reported, plays, sounds };
}

/**
 * Lies well inside the goal windows of both games (about 0.353 to 0.647 and 0.340 to 0.660), so
 * the test does not depend on the exact edge.
 */
const inMouth = (x: number) => x > 0.4 && x < 0.6;
/**
 * Outside both windows. It already holds at sweep 0, so a new game can miss without running a
 * frame first.
 */
const wide = (x: number) => x < 0.2;

/** Shoots with the ball where `wanted` holds and lets the shot land. */
function shootAt(manager: GameManager, wanted: (sweep: number) => boolean) {
  frames.runUntil(manager, wanted);
  manager.shoot();
  // A shot takes 450 ms but counts from its first frame, up to 16 ms later. That makes 466 ms, and
  // 470 covers it.
  frames.run(470);
}

describe('a penalty game', () => {
  it('scores a goal: praise for a second, then a faster sweep from the left', async () => {
    const { manager, events, plays } = game();
    // Advances no time; awaiting it lets the pending read of the best score settle.
    await vi.advanceTimersByTimeAsync(0);
    frames.run(100);
    expect(manager.frame.sweep).toBeGreaterThan(0);
    shootAt(manager, inMouth);
    const stopped = manager.frame.sweep;
    // The goal is not counted yet: the score stays 0 while the praise shows and becomes 1 when it
    // closes.
    expect(manager.viewModel).toMatchObject({ score: 0, goal: { praise: 3 }, missed: false });
    expect(plays('wcg_shoot')).toBe(1);
    // Stays below the 1000 ms of the praise, during which the ball must rest where it landed.
    frames.run(900);
    expect(manager.viewModel.goal).not.toBeNull();
    expect(manager.frame).toEqual({ sweep: stopped, shot: 1 });
    // Goes in steps of 1 ms to stop right at the close, before the new sweep has moved.
    while (manager.viewModel.goal) frames.run(1);
    expect(frames.now).toBeGreaterThanOrEqual(1000);
    expect(manager.viewModel).toMatchObject({ score: 1, goal: null });
    expect(manager.frame).toEqual({ sweep: 0, shot: 0 });
    // 799 ms a direction now: half way after 399.5 ms of frames.
    frames.run(1);
    frames.run(400);
    // Two digits leave a tolerance of 0.005, while one frame of 1 ms shifts the value by only
    // about 0.001, so it does not matter which frame started the count.
    expect(manager.frame.sweep).toBeCloseTo(400 / 799, 2);
    expect(events).toEqual([
      '{"name":"wcgame_started","screenType":"order_details","screenName":"gamification"}',
    ]);
  });

  it('closes the praise early when the user does; the timed close then does nothing', () => {
    const { manager } = game();
    shootAt(manager, inMouth);
    manager.closeGoalDialog();
    // Runs well past the 1000 ms of the timed close. Were that still effective, the goal would be
    // counted twice.
    frames.run(2000);
    expect(manager.viewModel.score).toBe(1);
  });

  it('takes a second touch during the shot as no second shot', () => {
    const { manager, events, plays } = game();
    frames.runUntil(manager, inMouth);
    manager.shoot();
    frames.run(200);
    manager.shoot();
    frames.run(300);
    // The touch is heard but not obeyed: its sound plays again, while the shot under way goes on
    // undisturbed and yields one goal and one started event.
    expect(plays('wcg_shoot')).toBe(2);
    expect(manager.viewModel.goal).not.toBeNull();
    frames.run(1100);
    expect(manager.viewModel.score).toBe(1);
    expect(events).toHaveLength(1);
  });

  it('misses: red, the result 500 ms later with the best read at the start, the best stored', async () => {
    await preferences.setInt('wc_best_score', 5);
    const { manager, results, plays } = game();
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.viewModel.bestScore).toBe(5);
    shootAt(manager, wide);
    expect(manager.viewModel.missed).toBe(true);
    expect(plays('wcg_miss')).toBe(1);
    expect(plays('wcg_goal')).toBe(0);
    // 480 ms fall short of the result's delay of 500 ms, and the 40 ms after them pass it.
    frames.run(480);
    expect(results).toEqual([]);
    frames.run(40);
    expect(results).toEqual([{ score: 0, bestScore: 5, difficultyLevel: 0.5 }]);
    expect(preferences.getInt('wc_best_score')).toBe(5);
    // Nothing moves any more, and a touch now only plays its sound.
    expect(frames.pending).toBe(0);
    manager.shoot();
    frames.run(1000);
    expect(results).toHaveLength(1);
    expect(plays('wcg_shoot')).toBe(2);
  });

  // The columns are the stored best, the goals to score, the closing sound and the best kept. The
  // goal sound marks a first game or a new record; an equal score is not a record and gets the
  // miss sound.
  it.each<[string, number | null, number, 'wcg_goal' | 'wcg_miss', number]>([
    ['the first game ever', null, 0, 'wcg_goal', 0],
    ['a score above the best', 1, 2, 'wcg_goal', 2],
    ['a score equal to the best', 2, 2, 'wcg_miss', 2],
    ['a score below the best', 3, 2, 'wcg_miss', 3],
  ])('ends %s with its sound and keeps the larger best', async (_, best, goals, sound, kept) => {
    if (best !== null) await preferences.setInt('wc_best_score', best);
    const { manager, plays, results } = game();
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < goals; i++) {
      shootAt(manager, inMouth);
      // Longer than the 1000 ms of the praise, so the dialog has closed and the next sweep is
      // running before the next shot.
      frames.run(1100);
    }
    shootAt(manager, wide);
    frames.run(600);
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one play, even after two goals: the sound belongs to the end of the game, not to the
    // single goal.
    expect(plays(sound)).toBe(1);
    // The result carries the best as it was before this game, which lets a new record be told from
    // an old one.
    expect(results).toEqual([{ score: goals, bestScore: best, difficultyLevel: 0.5 }]);
    expect(preferences.getInt('wc_best_score')).toBe(kept);
  });

  it('reads a damaged best below 0 as no best: the first game ever, which stores its score', async () => {
    await preferences.setInt('wc_best_score', -5);
    const { manager, plays, results } = game();
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.viewModel.bestScore).toBeNull();
    shootAt(manager, wide);
    frames.run(600);
    await vi.advanceTimersByTimeAsync(0);
    expect(plays('wcg_goal')).toBe(1);
    expect(results).toEqual([{ score: 0, bestScore: null, difficultyLevel: 0.5 }]);
    // Damage counts as nothing stored, so even a score of 0 is written over it.
    expect(preferences.getInt('wc_best_score')).toBe(0);
  });

  it.each(['fails', 'hangs'] as const)(
    'opens the result and stores the best when the sounds %s',
    async (sound) => {
      const { manager, results, reported } = game({ sound });
      await vi.advanceTimersByTimeAsync(0);
      shootAt(manager, wide);
      frames.run(600);
      await vi.advanceTimersByTimeAsync(0);
      expect(results).toHaveLength(1);
      expect(preferences.getInt('wc_best_score')).toBe(0);
      // Only a rejection can be reported; a sound that hangs never tells anyone, and the game must
      // not wait for it.
      expect(reported.length > 0).toBe(sound === 'fails');
    },
  );

  it('never lowers a best it could not read', async () => {
    await preferences.setInt('wc_best_score', 9);
    let calls = 0;
    const { manager, results, reported } = game({
      // The first call is the read at the start of the game and fails; later calls reach the real
      // store, as after a passing fault.
      storage: () =>
        ++calls === 1 ? Promise.reject(new Error('storage refused')) : Promise.resolve(preferences),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.viewModel.bestScore).toBeNull();
    expect(reported).toEqual([new Error('storage refused')]);
    shootAt(manager, inMouth);
    frames.run(1100);
    shootAt(manager, wide);
    frames.run(600);
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([{ score: 1, bestScore: null, difficultyLevel: 0.5 }]);
    // The game believed there was no best and scored 1, but storing reads again, finds 9 and
    // leaves it alone.
    expect(preferences.getInt('wc_best_score')).toBe(9);
  });

  it('keeps each game its own best', async () => {
    const { manager } = game({ skin: ramadanSkin });
    await vi.advanceTimersByTimeAsync(0);
    // A goal here but not in the other game, whose window opens at 0.35333, so it shows that the
    // skin's own goal post is used.
    shootAt(manager, (x) => x > 0.34 && x < 0.35);
    frames.run(1100);
    expect(manager.viewModel.score).toBe(1);
    shootAt(manager, wide);
    // No result delay is waited out here: the best is stored as soon as the miss lands.
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.getInt('ramadan_game_best_score')).toBe(1);
    expect(preferences.getInt('wc_best_score')).toBeNull();
  });

  it('treats an unreadable difficulty as 0.5 and goes on after goals', () => {
    const { manager } = game({ difficulty: NaN });
    expect(manager.difficultyLevel).toBe(0.5);
    // A NaN that got through would make the second sweep's duration NaN, and `runUntil` would then
    // throw for a ball that never reaches the mouth.
    for (let i = 0; i < 3; i++) {
      shootAt(manager, inMouth);
      frames.run(1100);
    }
    expect(manager.viewModel.score).toBe(3);
    frames.run(200);
    expect(manager.frame.sweep).toBeGreaterThan(0);
  });

  it('stops its frames while covered and for good when disposed', () => {
    const { manager } = game();
    frames.run(100);
    manager.setActive(false);
    expect(frames.pending).toBe(0);
    manager.setActive(true);
    // Exactly one request: resuming must not leave two loops running side by side.
    expect(frames.pending).toBe(1);
    manager.dispose();
    expect(frames.pending).toBe(0);
  });

  // Each case prepares a failure that strikes only after the game is closed. `arrange` gets the
  // `later` object and stores the trigger in it, and the last column says whether a missed shot is
  // needed to reach the failing step.
  it.each<[string, (later: { fail: () => void }) => Parameters<typeof game>[0], boolean]>([
    ['the sounds fail to load', () => ({ sound: 'failsWhenTold' }), false],
    [
      'the best score cannot be read',
      (later) => ({
        // The trigger exists only once the manager has asked for the preferences, since the
        // promise's executor sets it then.
        storage: () => new Promise((_, reject) => (later.fail = () => reject(new Error('read')))),
      }),
      false,
    ],
    [
      'the best score of a missed shot cannot be stored',
      (later) => {
        // The first call serves the read at the start; the second, made to store the score after
        // the miss, is the one left open.
        let calls = 0;
        return {
          storage: () =>
            ++calls === 1
              ? Promise.resolve(preferences)
              : new Promise((_, reject) => (later.fail = () => reject(new Error('write')))),
        };
      },
      true,
    ],
  ])('reports nothing when, after it closed, %s', async (_what, arrange, miss) => {
    const later: { fail: () => void } = { fail: () => undefined };
    const { manager, events, reported, results, sounds } = game(arrange(later));
    await vi.advanceTimersByTimeAsync(0);
    if (miss) shootAt(manager, wide);
    // A copy, because `events` is a live list that would otherwise be compared with itself.
    const tracked = [...events];
    const listener = vi.fn();
    manager.subscribe(listener);
    // Disposing has to come before the failures are released; the other way round they would be
    // reported rightly.
    manager.dispose();
    later.fail();
    for (const sound of sounds) sound.failLoad();
    // Lets the rejections settle and also passes the 500 ms after a miss, so an uncancelled timer
    // would show up as an opened result.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reported).toEqual([]);
    expect(events).toEqual(tracked);
    expect(results).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
