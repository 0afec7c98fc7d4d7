import { draftResponseText } from '@devhost/fixtures/orders/draft_fixtures';
import { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Bench } from '../harness';

/** Runs `run` `times` times: one reply is too quick to time alone. */
export function repeated(times: number, run: () => unknown): () => unknown {
  return () => {
    let last: unknown;
    for (let i = 0; i < times; i++) last = run();
    return last;
  };
}

export const draftReadTimes = 200;

/** Reading the checkout's draft reply, which its first content waits for, against `JSON.parse`. */
export function compareDraftRead(bench: Bench): void {
  bench.compare({
    name: `read a draft reply (×${draftReadTimes})`,
    subject: {
      label: 'OrdersDraftResponseBody',
      run: repeated(draftReadTimes, () => OrdersDraftResponseBody.fromJsonText(draftResponseText)),
    },
    baseline: {
      label: 'JSON.parse',
      run: repeated(draftReadTimes, () => JSON.parse(draftResponseText)),
    },
    goal: 3,
  });
}
