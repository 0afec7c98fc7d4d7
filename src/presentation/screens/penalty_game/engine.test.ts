/*
 * Pins down the arithmetic of the penalty game: which ball positions count as goals, how the sweep
 * speeds up from goal to goal, and how the two animations turn frame times into values. The
 * functions are pure and the animations take the time as an argument, so no clock or timer has to
 * be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  ShotAnimation,
  SweepAnimation,
  goalWindow,
  isGoal,
  nextSweepDuration,
  readDifficulty,
} from './engine';

const WORLD_CUP = 0.29333333333333333;
const RAMADAN = 0.32048000000000004;

describe('the goal test', () => {
  it.each([320, 375, 390, 412.5, 1024])(
    'has the same strict window on a %d wide screen',
    (width) => {
      // With the first factor and a width of 375 the post is 110 wide and starts at 132.5, so the
      // window runs from 132.5 / 375 = 0.35333 to 242.5 / 375 = 0.64667. The width cancels out,
      // hence the same bounds for each screen.
      for (const [factor, from, to] of [
        [WORLD_CUP, 0.35333, 0.64667],
        [RAMADAN, 0.33976, 0.66024],
      ] as const) {
        const window = goalWindow(factor, width);
        expect(window.from).toBeCloseTo(from, 5);
        expect(window.to).toBeCloseTo(to, 5);
        expect(isGoal(window.from, factor, width)).toBe(false);
        expect(isGoal(window.to, factor, width)).toBe(false);
        expect(isGoal(window.from + 1e-9, factor, width)).toBe(true);
        expect(isGoal(window.to - 1e-9, factor, width)).toBe(true);
      }
    },
  );

  it('scores 0.34 in the festive game only', () => {
    expect(isGoal(0.34, RAMADAN)).toBe(true);
    expect(isGoal(0.34, WORLD_CUP)).toBe(false);
  });
});

describe('the sweep after each goal', () => {
  // Feeds each duration into the next call, so truncation accumulates: with difficulty 0.5, 799.5
  // becomes 799, then 798, then 796.5 becomes 796.
  function durations(difficulty: number, goals: number): number[] {
    const out: number[] = [];
    let current = 800;
    for (let score = 1; score <= goals; score++) {
      current = nextSweepDuration(current, score, difficulty);
      out.push(current);
    }
    return out;
  }
  // `indexOf` counts from zero and goals from one; a run that never reached 350 would give 0.
  const floorAt = (difficulty: number) => durations(difficulty, 100).indexOf(350) + 1;

  it.each([
    [0.5, [799, 798, 796, 794, 791, 788], 42],
    [1, [799, 797, 794, 790, 785, 779], 30],
    [10, [790, 770, 740, 700, 650, 590], 9],
  ])('with difficulty %d shortens to %j and reaches 350 ms at goal %d', (d, first, floor) => {
    expect(durations(d, 6)).toEqual(first);
    expect(floorAt(d)).toBe(floor);
    expect(Math.min(...durations(d, 200))).toBe(350);
  });

  it('stays at 800 ms with difficulty 0', () => {
    expect(new Set(durations(0, 50))).toEqual(new Set([800]));
  });

  it.each([NaN, Infinity, -Infinity])('reads difficulty %d as 0.5', (value) => {
    expect(readDifficulty(value)).toBe(0.5);
    expect(durations(readDifficulty(value), 2)).toEqual([799, 798]);
  });
});

describe('the animations, frame by frame', () => {
  it('sweeps there and back from the first frame after it starts, and keeps its value stopped', () => {
    const sweep = new SweepAnimation(800);
    sweep.repeat();
    const at = (now: number) => (sweep.tick(now), sweep.value);
    expect(at(1000)).toBe(0);
    expect(at(1400)).toBeCloseTo(0.5);
    expect(at(1800)).toBeCloseTo(1);
    expect(at(2200)).toBeCloseTo(0.5);
    // 1700 ms after the first frame the phase is 1700 / 800 = 2.125, which wraps at 2 to 0.125 on
    // the second rise.
    expect(at(2700)).toBeCloseTo(0.125);
    sweep.stop();
    expect(at(5000)).toBeCloseTo(0.125);
  });

  it('shoots once in 450 ms; a second forward during or after it changes nothing', () => {
    const shot = new ShotAnimation(450);
    shot.forward();
    shot.tick(0);
    shot.tick(225);
    expect(shot.value).toBeCloseTo(0.5);
    // If this call restarted the shot, the frame at 449 would become its new start and the one at
    // 450 could not complete it.
    shot.forward();
    shot.tick(449);
    expect(shot.isCompleted).toBe(false);
    shot.tick(450);
    expect([shot.value, shot.isCompleted, shot.isAnimating]).toEqual([1, true, false]);
    shot.forward();
    expect(shot.isAnimating).toBe(false);
  });
});
