/*
 * Checks that a wallet manager disposed during a load neither notifies nor sends anything more,
 * while the shared store still finishes and keeps its result. The same steps run for the first
 * load and for a retry; only the way to reach a pending request differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { VouchersManagerImpl } from '@/domain/vouchers_manager';
import { setDefaultMessenger } from '@/platform/messenger';
import { VouchersHost } from '../vouchers_host_for_tests';
import { ManagerImpl } from './manager';

const pages = ['active', 'expired'].map((s) => `/api/v2/my_vouchers?scenario=${s}&page=1`);
/**
 * One page in total, so a load is exactly two requests, one per scenario.
 */
const emptyPage =
  '{"coupons":[],"pagination":{"total_count":0,"current_page":1,"per_page":4,"total_pages":1}}';

let host: VouchersHost;
beforeEach(() => {
  host = new VouchersHost();
  setDefaultMessenger(host);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.restoreAllMocks();
});

describe('the wallet closed while the store loads', () => {
  it.each([
    ['its first load', false],
    ['a retry after a failure', true],
  ])('%s: the wallet shows nothing and nothing more is sent', async (_what, retry) => {
    for (const path of pages) host.replies.set(path, [retry ? 500 : 200, emptyPage]);
    const store = new VouchersManagerImpl(new ApiClientImpl());
    // The first load is held at once. For the retry the failing replies must come through first,
    // so the hold is placed later and this release does nothing until then.
    let release = retry ? () => Promise.resolve() : host.holdReplies();
    const wallet = new ManagerImpl(store);
    // As the screen does, for as long as it is there.
    store.subscribe(() => wallet.onVouchersManagerUpdate());
    if (retry) {
      await vi.waitFor(() => expect(wallet.viewModel.kind).toBe('error'));
      for (const path of pages) host.replies.set(path, [200, emptyPage]);
      release = host.holdReplies();
      if (wallet.viewModel.kind === 'error') wallet.viewModel.retry();
    }
    // Two requests for the first load; for the retry, two that failed and two new ones.
    await vi.waitFor(() => expect(host.paths()).toHaveLength(retry ? 4 : 2));
    const heard = vi.fn();
    // Subscribed just before the disposal, so earlier notifications are not counted.
    wallet.subscribe(heard);
    wallet.dispose();
    const sent = host.calls.length;
    await release();
    expect(host.calls.slice(sent)).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    // The store's change still reaches the disposed wallet through the subscription above, yet its
    // view model stays as it was.
    expect(wallet.viewModel.kind).toBe('loading');
    // The store is the module's: it keeps what it read for the next opening.
    expect(store.activeVouchers).toEqual([]);
  });
});
