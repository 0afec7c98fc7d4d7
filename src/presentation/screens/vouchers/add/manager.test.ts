/*
 * Checks the add-voucher manager when it is disposed between the post and its answer: the success
 * event is dropped, but the store still reloads. It uses the real client, analytics and store over
 * a fake host, and the order matters: submit, wait for the held request, dispose, then answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { VouchersManagerImpl } from '@/domain/vouchers_manager';
import { setDefaultMessenger } from '@/platform/messenger';
import { VouchersHost } from '../vouchers_host_for_tests';
import { ManagerImpl } from './manager';

const addPath = '/api/v2/add_voucher';

let host: VouchersHost;
beforeEach(() => {
  host = new VouchersHost();
  host.holding.add(addPath);
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

describe('the add-voucher form closed while its code is out', () => {
  it('tracks nothing when the answer comes, and the wallet still learns of the code', async () => {
    const client = new ApiClientImpl();
    const store = new VouchersManagerImpl(client);
    const load = vi.spyOn(store, 'load');
    const manager = new ManagerImpl(new BridgedAnalytics(), client, store);
    manager.controller.text = 'WELCOME50';
    const submitted = manager.submit();
    // Disposing before the request is out would test a different case.
    await vi.waitFor(() => expect(host.held).toHaveLength(1));
    manager.dispose();
    host.held[0]?.answer(200, '{"type":"voucher","applicable":true,"message":"Added"}');
    await submitted;
    expect(host.events()).toEqual([]);
    // The store was never loaded before, so the one call comes from `submit`.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
