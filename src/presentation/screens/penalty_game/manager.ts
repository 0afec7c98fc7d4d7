import type { Sound } from '@/platform/sounds';
import {
  GOAL_DIALOG_MS,
  INITIAL_SWEEP_MS,
  RESULT_DELAY_MS,
  SHOT_MS,
  ShotAnimation,
  SweepAnimation,
  isGoal,
  nextSweepDuration,
  readDifficulty,
} from './engine';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { GameTracker } from './events';
import type { GameSkin } from './skin';

/** What a finished game hands its result page. */
export interface GameResult {
  readonly score: number;
  /** The best score as read when the game started; null before any game had ended. */
  readonly bestScore: number | null;
  readonly difficultyLevel: number;
}

export interface GameViewModel {
  readonly score: number;
  readonly bestScore: number | null;
  /** The shot missed: the upper half turns red and the result page follows. */
  readonly missed: boolean;
  /** The goal dialog is open, with the index of its praise text. */
  readonly goal: { readonly praise: number } | null;
}

/** Where the ball is: the sweep (0 left … 1 right) and the shot (0 at rest … 1 at the goal). */
export interface BallFrame {
  readonly sweep: number;
  readonly shot: number;
}

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface GameDependencies {
  readonly skin: GameSkin;
  readonly tracker: GameTracker;
  readonly sound: (url: string) => Sound;
  readonly openResult: (result: GameResult) => void;
  /** Failures nothing in the game handles: the module's uncaught-error report. */
  readonly report: (error: unknown) => void;
  readonly frames?: FrameScheduler;
  readonly random?: () => number;
  readonly screenWidth?: () => number;
}

const PRAISES = 6;

/** One game page: the sweep and the shot frame by frame, the score, the goal and the miss. */
export class GameManager extends ViewModelNotifier<GameViewModel> {
  readonly difficultyLevel: number;
  private readonly sweep = new SweepAnimation(INITIAL_SWEEP_MS);
  private readonly shot = new ShotAnimation(SHOT_MS);
  private readonly sounds: { shoot: Sound; miss: Sound; goal: Sound };
  private readonly frames: FrameScheduler;
  private readonly frameListeners = new Set<(frame: BallFrame) => void>();
  private frameHandle: number | null = null;
  private active = true;
  private goalTimer: ReturnType<typeof setTimeout> | undefined;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    difficultyLevel: number,
    private readonly dependencies: GameDependencies,
  ) {
    super({ score: 0, bestScore: null, missed: false, goal: null });
    this.difficultyLevel = readDifficulty(difficultyLevel);
    this.frames = dependencies.frames ?? animationFrames;
    const { sounds, storage } = dependencies.skin;
    this.sounds = {
      shoot: dependencies.sound(sounds.shoot.url),
      miss: dependencies.sound(sounds.miss.url),
      goal: dependencies.sound(sounds.goal.url),
    };
    for (const sound of Object.values(this.sounds)) sound.load().catch(this.report);
    storage.getBestScore().then((bestScore) => this.update({ bestScore }), this.report);
    this.sweep.repeat();
    this.schedule();
  }

  /** A failure that comes after the game closed is no longer the game's to report. */
  private readonly report = (error: unknown): void => {
    if (!this.disposed) this.dependencies.report(error);
  };

  get tracker(): GameTracker {
    return this.dependencies.tracker;
  }

  get frame(): BallFrame {
    return { sweep: this.sweep.value, shot: this.shot.value };
  }

  /** Hears every frame the ball moves; the view moves it without a render. */
  onFrame(listener: (frame: BallFrame) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** A page covered by another stops its frames. */
  setActive(active: boolean): void {
    this.active = active;
    if (active) this.schedule();
    else this.unschedule();
  }

  /** A touch: the ball stops where it was last drawn and flies. */
  shoot(): void {
    if (this.disposed) return;
    this.dependencies.tracker.trackStartedEventIfNeeded();
    this.sounds.shoot.play().catch(this.report);
    this.sweep.stop();
    this.shot.forward();
    this.schedule();
  }

  /** The goal dialog closed, by its timer or by the user; only the first close counts. */
  closeGoalDialog(): void {
    if (this.disposed || !this.viewModel.goal) return;
    clearTimeout(this.goalTimer);
    const score = this.viewModel.score + 1;
    this.sweep.durationMs = nextSweepDuration(this.sweep.durationMs, score, this.difficultyLevel);
    this.shot.reset();
    this.sweep.reset();
    this.sweep.repeat();
    this.update({ score, goal: null });
    this.emitFrame();
    this.schedule();
  }

  override dispose(): void {
    this.unschedule();
    clearTimeout(this.goalTimer);
    clearTimeout(this.resultTimer);
    for (const sound of Object.values(this.sounds)) sound.dispose();
    this.frameListeners.clear();
    super.dispose();
  }

  private readonly tick = (now: number): void => {
    this.frameHandle = null;
    if (this.disposed) return;
    const wasCompleted = this.shot.isCompleted;
    const swept = this.sweep.tick(now);
    const shot = this.shot.tick(now);
    if (swept || shot) this.emitFrame();
    if (!wasCompleted && this.shot.isCompleted) this.shotCompleted();
    this.schedule();
  };

  private shotCompleted(): void {
    const width = this.dependencies.screenWidth?.();
    if (isGoal(this.sweep.value, this.dependencies.skin.goalPostFactor, width)) {
      const random = this.dependencies.random ?? Math.random;
      const praise = Math.min(PRAISES - 1, Math.floor(random() * PRAISES));
      this.update({ goal: { praise } });
      this.goalTimer = setTimeout(() => this.closeGoalDialog(), GOAL_DIALOG_MS);
      return;
    }
    this.sweep.stop();
    this.update({ missed: true });
    const { score, bestScore } = this.viewModel;
    const resultSound = bestScore === null || bestScore < score ? 'goal' : 'miss';
    this.sounds[resultSound].play().catch(this.report);
    const result: GameResult = { score, bestScore, difficultyLevel: this.difficultyLevel };
    this.resultTimer = setTimeout(() => {
      if (!this.disposed) this.dependencies.openResult(result);
    }, RESULT_DELAY_MS);
    this.dependencies.skin.storage.setBestScore(Math.max(bestScore ?? 0, score)).catch(this.report);
  }

  private emitFrame(): void {
    const frame = this.frame;
    for (const listener of [...this.frameListeners]) listener(frame);
  }

  private schedule(): void {
    if (this.disposed || !this.active || this.frameHandle !== null) return;
    if (!this.sweep.isAnimating && !this.shot.isAnimating) return;
    this.frameHandle = this.frames.request(this.tick);
  }

  private unschedule(): void {
    if (this.frameHandle === null) return;
    this.frames.cancel(this.frameHandle);
    this.frameHandle = null;
  }

  private update(change: Partial<GameViewModel>): void {
    this.show({ ...this.viewModel, ...change });
  }
}
