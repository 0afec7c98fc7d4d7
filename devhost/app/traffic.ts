/*
 * Keeps a running record of the calls between module and host, and of failures that belong to no
 * call. A caller adds a call first, keeps the number it gets back and hands that number in again
 * with the reply. Each change puts a new array in place before the listeners are told, so a
 * snapshot already handed out stays as it was.
 */
import { ChangeNotifier } from '../../src/platform/change_notifier';
import type { DecodedValue } from '../../src/platform/standard_codec';

export type Direction = 'module→host' | 'host→module';

/** What a call means to a person reading the traffic. */
export type TrafficKind = 'call' | 'analytics' | 'intent' | 'error';

export type TrafficReply =
  | { readonly status: 'ok'; readonly result: DecodedValue }
  | {
      readonly status: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: DecodedValue;
    }
  | { readonly status: 'noHandler' }
  | { readonly status: 'unreadable'; readonly problem: string };

export interface TrafficEntry {
  readonly seq: number;
  readonly at: number;
  readonly direction: Direction;
  readonly kind: TrafficKind;
  readonly channel: string;
  readonly method: string;
  readonly args: DecodedValue;
  readonly reply?: TrafficReply;
  readonly durationMs?: number;
}

/** A line without a call: a frame that could not be read, a failure of the host page. */
interface TrafficNote {
  readonly seq: number;
  readonly at: number;
  readonly kind: 'error';
  readonly note: string;
}

export type TrafficLine = TrafficEntry | TrafficNote;

const LIMIT = 1000;

/** Every call both ways, newest last, with its reply once it comes. */
export class TrafficLog extends ChangeNotifier {
  private lines: readonly TrafficLine[] = [];
  private seq = 0;

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  override getSnapshot = (): readonly TrafficLine[] => this.lines;

  add(entry: Omit<TrafficEntry, 'seq' | 'at'>): number {
    const seq = ++this.seq;
    this.push({ ...entry, seq, at: this.now() });
    return seq;
  }

  note(note: string): void {
    this.push({ seq: ++this.seq, at: this.now(), kind: 'error', note });
  }

  /**
   * After a clear, or once newer lines have pushed the call out, no line has this number and the
   * reply is dropped, though listeners are still told. Numbers go on rising after a clear, so a
   * late reply cannot land on a newer call.
   */
  complete(seq: number, reply: TrafficReply): void {
    this.lines = this.lines.map((line) =>
      line.seq === seq && 'channel' in line
        ? { ...line, reply, durationMs: Math.round(this.now() - line.at) }
        : line,
    );
    this.notifyListeners();
  }

  clear(): void {
    this.lines = [];
    this.notifyListeners();
  }

  private push(line: TrafficLine): void {
    const lines = [...this.lines, line];
    // At 1001 lines the slice starts at 1, so the oldest line goes.
    this.lines = lines.length > LIMIT ? lines.slice(lines.length - LIMIT) : lines;
    this.notifyListeners();
  }
}

export function isFailure(line: TrafficLine): boolean {
  if (!('channel' in line)) return true;
  return line.kind === 'error' || (line.reply !== undefined && line.reply.status !== 'ok');
}
