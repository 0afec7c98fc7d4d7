/*
 * Lists the traffic log, with a filter by kind and a foldable row for each line. The panel
 * subscribes to the log itself, picks and reverses the lines, and leaves the text of arguments and
 * replies to describeValue. A row takes one of two forms: a bare note, or a call with its
 * arguments, status and reply.
 */
import { useState, useSyncExternalStore } from 'react';
import type { DecodedValue } from '@/platform/standard_codec';
import { describeValue } from '../describe';
import { SharedPictures } from './shared_pictures';
import { isFailure, type TrafficLine, type TrafficLog, type TrafficReply } from '../traffic';

type Filter = 'all' | 'analytics' | 'intent' | 'error';
/**
 * The order of these keys is also the order of the filter buttons.
 */
const FILTERS: Record<Filter, string> = {
  all: 'All',
  analytics: 'Analytics',
  intent: 'Intents',
  error: 'Errors',
};

/**
 * Errors cut across the kinds: an analytics call for which isFailure holds appears under both
 * Analytics and Errors.
 */
function shown(line: TrafficLine, filter: Filter): boolean {
  if (filter === 'all') return true;
  if (filter === 'error') return isFailure(line);
  return line.kind === filter;
}

function replyText(reply: TrafficReply | undefined): string {
  // A call is logged before its answer exists, so a missing reply means it is still pending.
  if (!reply) return 'waiting…';
  switch (reply.status) {
    case 'ok':
      return describeValue(reply.result);
    case 'noHandler':
      return 'no handler';
    case 'unreadable':
      return `unreadable: ${reply.problem}`;
    case 'error':
      // Details follow on a new line, and are left out when null; a missing message leaves the
      // part after the colon empty.
      return `error ${reply.code}: ${reply.message ?? ''}${
        reply.details === null ? '' : `\n${describeValue(reply.details)}`
      }`;
  }
}

const STATUS_LABELS: Record<TrafficReply['status'] | 'waiting', string> = {
  ok: 'answered',
  error: 'error',
  noHandler: 'no handler',
  unreadable: 'unreadable',
  waiting: 'waiting',
};

const oneLine = (text: string) => {
  // Joins lines and drops their indents, so a pretty-printed object reads as { "a": 1 }. Text over
  // 110 characters is cut there and gets an ellipsis.
  const flat = text.replace(/\s*\n\s*/g, ' ');
  return flat.length > 110 ? `${flat.slice(0, 110)}…` : flat;
};

/** The line's summary: the arguments (none when null), then the reply once it is in. */
function preview(value: DecodedValue, args: string, reply: string | undefined): string {
  const asked = value === null ? '' : args;
  // With null arguments and the reply "true" the joined text would start with a space; trimming
  // leaves "→ true".
  return oneLine(reply === undefined ? asked : `${asked} → ${reply}`.trimStart());
}

/** Every frame both ways, newest first, with its decoded payload. */
export function TrafficPanel({ traffic }: { traffic: TrafficLog }) {
  const lines = useSyncExternalStore(traffic.subscribe, traffic.getSnapshot);
  const [filter, setFilter] = useState<Filter>('all');
  // The filter yields a new array, so reversing in place does not disturb the log's own snapshot.
  const visible = lines.filter((line) => shown(line, filter)).reverse();
  return (
    <section className="traffic" aria-label="Traffic">
      <div className="traffic-bar">
        <h2>Traffic</h2>
        <div role="group" aria-label="Show">
          {(Object.keys(FILTERS) as Filter[]).map((f) => (
            <button key={f} type="button" aria-pressed={filter === f} onClick={() => setFilter(f)}>
              {FILTERS[f]}
            </button>
          ))}
        </div>
        <button type="button" onClick={() => traffic.clear()}>
          Clear
        </button>
      </div>
      <ol className="traffic-lines" data-testid="traffic">
        {visible.map((line) => (
          <TrafficRow key={line.seq} line={line} />
        ))}
      </ol>
    </section>
  );
}

function TrafficRow({ line }: { line: TrafficLine }) {
  // Milliseconds to seconds: 1234 becomes "1.234s".
  const time = `${(line.at / 1000).toFixed(3)}s`;
  // Lines without a channel are notes, with no arguments or reply to show; the check also narrows
  // the type for the code below.
  if (!('channel' in line)) {
    return (
      <li className="line line-error" data-testid="traffic-note">
        <span className="time">{time}</span> <span className="badge">error</span> {line.note}
      </li>
    );
  }
  const args = describeValue(line.args);
  // This is "waiting…" while no reply is in, which is why the preview gets it only when line.reply
  // exists.
  const reply = replyText(line.reply);
  const status = line.reply?.status ?? 'waiting';
  return (
    <li
      className={`line line-${line.kind}${isFailure(line) ? ' failed' : ''}`}
      data-testid="traffic-entry"
      data-direction={line.direction}
      data-channel={line.channel}
      data-method={line.method}
      data-status={status}
    >
      <details>
        <summary>
          <span className="time">{time}</span>
          <span className="direction">{line.direction}</span>
          <code className="channel">{line.channel}</code>
          <strong className="method">{line.method}</strong>
          {line.kind !== 'call' && <span className="badge">{line.kind}</span>}
          <span className={`badge status-${status}`}>
            {STATUS_LABELS[status]}
            {line.durationMs !== undefined && ` · ${line.durationMs} ms`}
          </span>
          <span className="preview">{preview(line.args, args, line.reply && reply)}</span>
        </summary>
        <div className="payloads">
          <h3>Arguments</h3>
          <pre data-testid="traffic-args">{args}</pre>
          <h3>Reply</h3>
          <pre data-testid="traffic-reply">{reply}</pre>
          {line.method === 'Share.share' && <SharedPictures args={line.args} />}
        </div>
      </details>
    </li>
  );
}
