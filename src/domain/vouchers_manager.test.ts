/*
 * Drives the voucher store through fake clients and checks what it asks for, what it holds and
 * when it notifies. The held client leaves each request waiting, so a test can choose the order of
 * the answers and look at the store in between. The paged client answers at once, for tests that
 * need only the end state. Both record the paths in the order they were sent, and each test builds
 * its own store.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../api_client/api_client';
import type { Request } from '../api_client/request';
import { Response } from '../api_client/response';
import { settle } from '../testing/fake_host';
import { VouchersManagerImpl } from './vouchers_manager';

function voucherJson(id: number): string {
  return `{"id":${id},"title":"Voucher ${id}","code":"C${id}","coupon_type":"discount","valid_until":"1 Jan 2026","discount":"5%","created_at":"2025-01-01"}`;
}

/**
 * The store takes only the page total from the pagination and stops once its own page number
 * reaches it. The current page stays 1 here even in the answer to page 2.
 */
function pageText(ids: readonly number[], totalPages: number): string {
  return `{"coupons":[${ids.map(voucherJson).join(',')}],"pagination":{"total_count":${ids.length},"current_page":1,"per_page":10,"total_pages":${totalPages}}}`;
}

interface Pending {
  readonly path: string;
  answer(status: number, body: string | null): void;
}

/** A client whose every request waits for the test, which answers it by path. */
class HeldClient implements ApiClient {
  readonly pending: Pending[] = [];
  readonly paths: string[] = [];

  send(request: Request): Promise<Response> {
    // The list of paths keeps the whole history, while the pending list shrinks as requests are
    // answered.
    this.paths.push(request.path);
    return new Promise((resolve) => {
      this.pending.push({
        path: request.path,
        answer: (status, body) => resolve(new Response(status, body)),
      });
    });
  }

  /** Answers the waiting request of `path`. */
  async answer(path: string, status: number, body: string | null): Promise<void> {
    const index = this.pending.findIndex((p) => p.path === path);
    const [request] = this.pending.splice(index, 1);
    // With no match the index is -1 and splice takes the last entry instead, so having a request
    // is not enough and the index is tested too.
    if (index < 0 || !request) throw new Error(`No request waits for ${path}`);
    request.answer(status, body);
    // Lets the store take in the answer and send its next request, which callers check as soon as
    // this returns.
    await settle();
  }
}

/** A client that answers each scenario from a list of pages (ids per page) at once. */
function pagedClient(pages: Record<string, readonly (readonly number[])[]>, failing = false) {
  const paths: string[] = [];
  const client: ApiClient = {
    send: (request) => {
      paths.push(request.path);
      if (failing) return Promise.resolve(new Response(500, null));
      const match = /scenario=(\w+)&page=(\d+)/.exec(request.path);
      const list = pages[match?.[1] ?? ''] ?? [[]];
      // Pages count from 1 and the array from 0, so page 2 reads list[1]; a page past the end
      // holds no vouchers.
      const ids = list[Number(match?.[2]) - 1] ?? [];
      return Promise.resolve(new Response(200, pageText(ids, list.length)));
    },
  };
  return { client, paths };
}

const active = (page: number) => `/api/v2/my_vouchers?scenario=active&page=${page}`;
const expired = (page: number) => `/api/v2/my_vouchers?scenario=expired&page=${page}`;
const quiet = () => undefined;

function counting(store: VouchersManagerImpl): { count: number } {
  // An object rather than a number is returned, so the caller sees notifications that arrive
  // later.
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

describe('the voucher store', () => {
  it('asks for both scenarios at once, then the pages of each one after another', async () => {
    const client = new HeldClient();
    const store = new VouchersManagerImpl(client, undefined, quiet);
    const done = store.load();
    await settle();
    // Both first pages are out before either has been answered.
    expect(client.paths).toEqual([active(1), expired(1)]);

    await client.answer(active(1), 200, pageText([1, 2], 2));
    // Active page 2 goes out while expired page 1 still waits: pages follow one another within a
    // scenario, not across the two.
    expect(client.paths).toEqual([active(1), expired(1), active(2)]);
    await client.answer(expired(1), 200, pageText([9], 1));
    await client.answer(active(2), 200, pageText([3], 2));
    await done;
    expect(store.activeVouchers?.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(store.expiredVouchers?.map((v) => v.id)).toEqual([9]);
    expect(store.error).toBeNull();
  });

  it.each<[string, number, string[]]>([
    ['no page count', 0, [active(1), expired(1)]],
    ['one page', 1, [active(1), expired(1)]],
    [
      'ten pages: all of the active, four of the expired',
      10,
      [...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(active), ...[1, 2, 3, 4].map(expired)],
    ],
  ])('reads %s', async (_what, totalPages, requested) => {
    // One voucher per page makes the length of a list equal to the number of pages read, so ten
    // expired pages must leave 4 vouchers.
    const pages = Array.from({ length: Math.max(totalPages, 1) }, (_, i) => [i + 1]);
    const { client, paths } = pagedClient({ active: pages, expired: pages });
    const store = new VouchersManagerImpl(client, undefined, quiet);
    await store.load();
    // Sorted on both sides because the requests of the two scenarios interleave.
    expect([...paths].sort()).toEqual([...requested].sort());
    expect(store.expiredVouchers?.length).toBe(Math.min(Math.max(totalPages, 1), 4));
  });

  it('does not notify for a reload that brings the same vouchers', async () => {
    const { client } = pagedClient({ active: [[1, 2]], expired: [[3]] });
    const store = new VouchersManagerImpl(client, undefined, quiet);
    const seen = counting(store);
    await store.load();
    await store.load();
    // The first load notifies; the second finds equal lists and returns before it replaces them.
    expect(seen.count).toBe(1);
  });

  it('shows the failure of a first load once, and keeps loaded vouchers through a failed reload', async () => {
    let failing = true;
    const pages = pagedClient({ active: [[1]], expired: [[]] });
    const failed = pagedClient({}, true);
    const client: ApiClient = {
      send: (request) => (failing ? failed.client : pages.client).send(request),
    };
    const logged: string[] = [];
    const store = new VouchersManagerImpl(client, undefined, (m) => logged.push(m));
    const seen = counting(store);

    await store.load();
    expect(store.error).not.toBeNull();
    expect(store.activeVouchers).toBeNull();
    await store.load();
    // The second failure finds one already held, so it is logged without another notification.
    expect(seen.count).toBe(1);

    failing = false;
    await store.load();
    expect(store.error).toBeNull();
    expect(store.activeVouchers?.map((v) => v.id)).toEqual([1]);
    // The success replaces the held failure with lists, which listeners must hear about.
    expect(seen.count).toBe(2);

    failing = true;
    await store.load();
    expect(store.activeVouchers?.map((v) => v.id)).toEqual([1]);
    expect(store.error).toBeNull();
    expect(seen.count).toBe(2);
    // All three failed loads are logged, though only the first of them notified listeners.
    expect(logged).toHaveLength(3);
    expect(logged[0]).toContain('InvalidResponse');
  });

  it('runs a load asked for during a load once more afterwards, with its flag true throughout', async () => {
    const client = new HeldClient();
    const store = new VouchersManagerImpl(client, undefined, quiet);
    const flags: boolean[] = [];
    store.isLoading.subscribe((flag) => flags.push(flag));
    const first = store.load();
    // Both calls return at once and only mark that another run is wanted, so together they cause
    // one rerun, not two.
    void store.load();
    void store.load();
    await settle();
    await client.answer(active(1), 200, pageText([1], 1));
    await client.answer(expired(1), 200, pageText([], 1));
    // The rerun starts by itself after the first pass and again asks for both scenarios.
    expect(client.pending.map((p) => p.path)).toEqual([active(1), expired(1)]);
    await client.answer(active(1), 200, pageText([2, 1], 1));
    await client.answer(expired(1), 200, pageText([], 1));
    await first;
    // Two passes of two single-page scenarios make four requests.
    expect(client.paths).toHaveLength(4);
    expect(store.activeVouchers?.map((v) => v.id)).toEqual([2, 1]);
    // The leading false is the current value heard on subscribing; no false appears between the
    // two passes.
    expect(flags).toEqual([false, true, false]);

    const late: boolean[] = [];
    store.isLoading.subscribe((flag) => late.push(flag));
    expect(late).toEqual([false]);
  });
});
