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
  /** The medians of the contenders timed alongside, in their order. */
  readonly alongsideMs?: readonly number[];
}

/** One round of a contender that takes its own reading, e.g. a page in a browser. */
export interface TimedContender {
  readonly label: string;
  /** The round's figure in milliseconds. */
  readonly time: () => Promise<number>;
}

export interface TimedComparison {
  readonly name: string;
  readonly subject: TimedContender;
  readonly baseline: TimedContender;
  readonly rounds?: number;
  readonly warmup?: number;
  /** The most the subject's median may stand above the baseline's, in milliseconds. */
  readonly goalOverBaselineMs?: number;
  /** The largest subject / baseline ratio of the medians that passes. */
  readonly goalRatio?: number;
  /** More contenders timed in the same rounds, each printed beside the baseline. */
  readonly alongside?: readonly TimedContender[];
}

export interface SizeFigure {
  readonly name: string;
  readonly bytes: number;
  readonly goalBytes?: number;
  /** What makes up the size, printed under it. */
  readonly parts?: readonly { readonly label: string; readonly bytes: number }[];
}

export interface Bench {
  compare(comparison: Comparison): Figure;
  compareTimed(comparison: TimedComparison): Promise<Figure>;
  size(figure: SizeFigure): void;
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

export async function measureTimed(comparison: TimedComparison): Promise<Figure> {
  const { subject, baseline, rounds = 15, warmup = 2, goalOverBaselineMs, goalRatio } = comparison;
  const contenders = [subject, baseline, ...(comparison.alongside ?? [])];
  for (let i = 0; i < warmup; i++) {
    for (const contender of contenders) await contender.time();
  }
  const times: number[][] = contenders.map(() => []);
  for (let i = 0; i < rounds; i++) {
    // Each round in another order, so that none always runs on a warmer (or more crowded) machine.
    for (let k = 0; k < contenders.length; k++) {
      const at = (i + k) % contenders.length;
      (times[at] as number[]).push(await (contenders[at] as TimedContender).time());
    }
  }
  const [subjectMs, baselineMs, ...alongsideMs] = times.map(median) as [
    number,
    number,
    ...number[],
  ];
  const ratio = subjectMs / baselineMs;
  const goals = [
    goalOverBaselineMs === undefined ? undefined : subjectMs - baselineMs <= goalOverBaselineMs,
    goalRatio === undefined ? undefined : ratio <= goalRatio,
  ].filter((met) => met !== undefined);
  return {
    name: comparison.name,
    subjectMs,
    baselineMs,
    ratio,
    met: goals.length === 0 ? undefined : goals.every(Boolean),
    alongsideMs,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function formatSize(figure: SizeFigure): string[] {
  const goal =
    figure.goalBytes === undefined
      ? ''
      : `  goal ≤ ${kb(figure.goalBytes)}: ${figure.bytes <= figure.goalBytes ? 'met' : 'MISSED'}`;
  return [
    `${figure.name.padEnd(30)} ${kb(figure.bytes).padStart(10)}${goal}`,
    ...(figure.parts ?? []).map(
      (part) => `  ${part.label.padEnd(44)}${kb(part.bytes).padStart(10)}`,
    ),
  ];
}

export function formatTimedFigure(comparison: TimedComparison, figure: Figure): string {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const over = figure.subjectMs - figure.baselineMs;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  // The difference and the ratio only mean something where a goal is set on them.
  const overGoal =
    comparison.goalOverBaselineMs === undefined
      ? ''
      : `   ${over >= 0 ? '+' : ''}${ms(over)}  goal ≤ +${comparison.goalOverBaselineMs} ms: ` +
        verdict(over <= comparison.goalOverBaselineMs);
  const ratioGoal =
    comparison.goalRatio === undefined
      ? ''
      : `   ratio ${figure.ratio.toFixed(2)}x  goal ≤ ${comparison.goalRatio}x: ` +
        verdict(figure.ratio <= comparison.goalRatio);
  // Each beside the baseline: how far the baseline stands above it.
  const alongside = (comparison.alongside ?? []).map((contender, i) => {
    const median = figure.alongsideMs?.[i] ?? NaN;
    const ratio = `${comparison.baseline.label} / ${contender.label}`;
    return (
      `\n${''.padEnd(31)}${contender.label.padEnd(18)}${ms(median).padStart(10)}` +
      `   ${ratio} ${(figure.baselineMs / median).toFixed(2)}x`
    );
  });
  return (
    `${figure.name.padEnd(30)} ${comparison.subject.label.padEnd(18)}${ms(figure.subjectMs).padStart(10)}` +
    `   ${comparison.baseline.label.padEnd(15)}${ms(figure.baselineMs).padStart(10)}${overGoal}${ratioGoal}` +
    alongside.join('')
  );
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
  readonly figures: Pick<Figure, 'name' | 'met'>[];
} {
  const figures: Pick<Figure, 'name' | 'met'>[] = [];
  return {
    figures,
    compare(comparison) {
      const figure = measure(comparison);
      figures.push(figure);
      print(formatFigure(comparison, figure));
      return figure;
    },
    async compareTimed(comparison) {
      const figure = await measureTimed(comparison);
      figures.push(figure);
      print(formatTimedFigure(comparison, figure));
      return figure;
    },
    size(figure) {
      figures.push({
        name: figure.name,
        met: figure.goalBytes === undefined ? undefined : figure.bytes <= figure.goalBytes,
      });
      for (const line of formatSize(figure)) print(line);
    },
  };
}
