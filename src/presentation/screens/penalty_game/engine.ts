/** The sweep's duration per direction when a game starts, in milliseconds. */
export const INITIAL_SWEEP_MS = 800;
export const SHOT_MS = 450;
const MIN_SWEEP_MS = 350;
export const GOAL_DIALOG_MS = 1000;
export const RESULT_DELAY_MS = 500;
const DEFAULT_DIFFICULTY = 0.5;

/** A difficulty that cannot make a duration (not a finite number) counts as unreadable. */
export function readDifficulty(value: number): number {
  return Number.isFinite(value) ? value : DEFAULT_DIFFICULTY;
}

/** The sweep values inside the goal mouth, both ends excluded, for a goal post k × the width. */
export function goalWindow(
  goalPostFactor: number,
  width = 375,
): { readonly from: number; readonly to: number } {
  const post = width * goalPostFactor;
  const left = (width - post) / 2;
  return { from: left / width, to: (left + post) / width };
}

/** Whether the ball at `sweep` is in the mouth; the width changes only the last digits. */
export function isGoal(sweep: number, goalPostFactor: number, width?: number): boolean {
  const { from, to } = goalWindow(goalPostFactor, width);
  return from < sweep && sweep < to;
}

/** The sweep's next duration after a goal, `score` already counting it. */
export function nextSweepDuration(currentMs: number, score: number, difficulty: number): number {
  return Math.max(MIN_SWEEP_MS, Math.trunc(Math.trunc(currentMs) - score * difficulty));
}

/**
 * An animation driven by frame times: it starts counting at the first frame after it starts,
 * and a stopped animation keeps the value of its last frame.
 */
abstract class FrameAnimation {
  private startedAt: number | null = null;
  private running = false;
  protected current = 0;

  constructor(public durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.running;
  }

  /** Moves to the frame at `now`; true when the value may have changed. */
  tick(now: number): boolean {
    if (!this.running) return false;
    this.startedAt ??= now;
    this.current = this.valueAt(Math.max(0, now - this.startedAt));
    return true;
  }

  stop(): void {
    this.running = false;
    this.startedAt = null;
  }

  reset(): void {
    this.stop();
    this.current = 0;
  }

  protected begin(): void {
    this.running = true;
    this.startedAt = null;
  }

  protected abstract valueAt(elapsed: number): number;
}

/** 0 → 1 → 0 … without end, `durationMs` each way. */
export class SweepAnimation extends FrameAnimation {
  private from = 0;

  /** Sweeps on from the present value, rising. */
  repeat(): void {
    this.from = this.current;
    this.begin();
  }

  protected valueAt(elapsed: number): number {
    const phase = (this.from + elapsed / this.durationMs) % 2;
    return phase <= 1 ? phase : 2 - phase;
  }
}

/** 0 → 1 once, `durationMs` long. */
export class ShotAnimation extends FrameAnimation {
  private done = false;
  private from = 0;

  get isCompleted(): boolean {
    return this.done;
  }

  forward(): void {
    if (this.done || this.isAnimating) return;
    this.from = this.current;
    this.begin();
  }

  override reset(): void {
    super.reset();
    this.done = false;
  }

  /** True when this frame completed the shot. */
  override tick(now: number): boolean {
    if (!super.tick(now)) return false;
    if (this.current >= 1) {
      this.current = 1;
      this.done = true;
      this.stop();
    }
    return true;
  }

  protected valueAt(elapsed: number): number {
    return Math.min(1, this.from + elapsed / this.durationMs);
  }
}
