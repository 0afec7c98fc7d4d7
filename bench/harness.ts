/**
 * Benchmarks compare each figure with a baseline measured in the same run, so that a figure
 * holds on a noisy machine. A bench file is `bench/<name>.bench.ts` whose default export takes
 * a `Bench` and reports its figures with `compare`; `npm run bench` builds every such file as
 * production code and runs it.
 */
export interface Contender {
  readonly label: string;
  readonly run: () => unknown;
}

export interface Comparison {
  readonly name: string;
  readonly subject: Contender;
  readonly baseline: Contender;
  /** Timed rounds of each contender, taken in turn. */
  readonly rounds?: number;
  readonly warmup?: number;
  /** The largest subject / baseline ratio that passes. */
  readonly goal?: number;
}

export interface Figure {
  readonly name: string;
  readonly subjectMs: number;
  readonly baselineMs: number;
  readonly ratio: number;
  readonly met: boolean | undefined;
}

export interface Bench {
  compare(comparison: Comparison): Figure;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Whatever the contenders return is kept here, so that no work is optimised away. */
let sink: unknown;

export function measure(comparison: Comparison): Figure {
  const { subject, baseline, rounds = 30, warmup = 5, goal } = comparison;
  for (let i = 0; i < warmup; i++) {
    sink = subject.run();
    sink = baseline.run();
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate the order so that neither always runs on a warmer (or more crowded) machine.
    if (i % 2 === 0) {
      subjectTimes.push(time(subject.run));
      baselineTimes.push(time(baseline.run));
    } else {
      baselineTimes.push(time(baseline.run));
      subjectTimes.push(time(subject.run));
    }
  }
  void sink;
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  const ratio = subjectMs / baselineMs;
  return {
    name: comparison.name,
    subjectMs,
    baselineMs,
    ratio,
    met: goal === undefined ? undefined : ratio <= goal,
  };
}

export function formatFigure(comparison: Comparison, figure: Figure): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const goal =
    comparison.goal === undefined
      ? ''
      : `  goal ≤ ${comparison.goal}x: ${figure.met ? 'met' : 'MISSED'}`;
  return (
    `${figure.name.padEnd(30)} ${comparison.subject.label.padEnd(18)}${ms(figure.subjectMs).padStart(10)}` +
    `   ${comparison.baseline.label.padEnd(15)}${ms(figure.baselineMs).padStart(10)}` +
    `   ratio ${figure.ratio.toFixed(2)}x${goal}`
  );
}

/** The bench the runner hands to each file: measures and prints one line per figure. */
export function consoleBench(print: (line: string) => void = console.log): Bench & {
  readonly figures: Figure[];
} {
  const figures: Figure[] = [];
  return {
    figures,
    compare(comparison) {
      const figure = measure(comparison);
      figures.push(figure);
      print(formatFigure(comparison, figure));
      return figure;
    },
  };
}
