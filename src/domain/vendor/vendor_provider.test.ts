/*
 * Checks the vendor provider against a fake host that stands in as the default messenger. Each
 * test scripts a reply, calls the provider and looks at the result or at the calls the host
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../data/utils/record_codec';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { BridgedVendorProvider } from './vendor_provider';

let host: FakeHost;
beforeEach(() => {
  // The messenger must be set before a provider is built in the test, and a fresh host starts with
  // no recorded calls.
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

describe('BridgedVendorProvider.analyticsData', () => {
  it('asks "getAnalyticsData" with the branch id as an integer', async () => {
    host.on('qvm.VendorProvider', 'getAnalyticsData', '{"id":15,"vertical":"food"}');
    const data = await new BridgedVendorProvider().analyticsData(15);
    expect(data).toMatchObject({ id: 15, vertical: 'food', timeEstimation: null });
    // The argument is the bare number, not an object wrapping it.
    expect(host.calls).toEqual([
      { channel: 'qvm.VendorProvider', method: 'getAnalyticsData', args: 15 },
    ]);
  });

  it('answers null when the host has no data', async () => {
    host.on('qvm.VendorProvider', 'getAnalyticsData', null);
    await expect(new BridgedVendorProvider().analyticsData(15)).resolves.toBeNull();
  });

  it('fails on data without an id', async () => {
    host.on('qvm.VendorProvider', 'getAnalyticsData', '{"vertical":"food"}');
    await expect(new BridgedVendorProvider().analyticsData(15)).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('refuses a fractional branch id before asking the host', async () => {
    await expect(new BridgedVendorProvider().analyticsData(1.5)).rejects.toBeInstanceOf(RangeError);
    // The empty list proves that the check runs before anything is sent.
    expect(host.calls).toEqual([]);
  });
});
