/*
 * Sends vendor records through the real broadcaster to a fake host and compares the recorded call,
 * so the JSON field order, the written enum names and the channel are all fixed by the expected
 * text.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { BroadcasterImpl } from './broadcaster';
import { VendorRedirectionDto } from './vendor_redirection_dto';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

// Enum values are written under the host's names: 'darkStore' becomes "darkstore" and 'pickup'
// becomes "pickup_delivery". A null store type stays in the text as null, and missing ids stay as
// "".
it.each<[string, VendorRedirectionDto, string]>([
  [
    'an order with branch and restaurant',
    new VendorRedirectionDto('4809911', '3407', '902', 'darkStore', 'quvello'),
    '{"orderId":"4809911","vendorId":"3407","restaurantId":"902","storeType":"darkstore","deliveryProvider":"quvello_delivery"}',
  ],
  [
    'an order without branch',
    new VendorRedirectionDto('4788104', '', '', null, 'pickup'),
    '{"orderId":"4788104","vendorId":"","restaurantId":"","storeType":null,"deliveryProvider":"pickup_delivery"}',
  ],
])('sends %s to the host as its JSON text', async (_what, dto, text) => {
  host.on('qvm.OrderHistoryBroadcaster', 'onVendorLogoRedirectionClicked', null);
  await new BroadcasterImpl().onVendorLogoRedirectionClicked(dto);
  // Comparing the whole list also proves that nothing else was sent.
  expect(host.calls).toEqual([
    {
      channel: 'qvm.OrderHistoryBroadcaster',
      method: 'onVendorLogoRedirectionClicked',
      args: text,
    },
  ]);
});
