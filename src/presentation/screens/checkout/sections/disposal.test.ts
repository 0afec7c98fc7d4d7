/*
 * Runs one test over a table of checkout sections. Each is set up on a fake host that holds back
 * its replies, disposed once it has made a call, and answered afterwards. The recorded calls and
 * the `onChange` mock then show whether the closed section still did anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { overridePreferencesForTests, preferencesOver } from '@/platform/preferences';
import { Builder as CancellationPolicy } from './cancellation_policy/builder';
import { Builder as DeliveryDetails } from './delivery_details/builder';
import { Builder as OrderSummary } from './order_summary/builder';
import { Builder as PaymentDetails } from './payment_details/builder';
import { ActionType, type ContentViewModel as PaymentContent } from './payment_details/view_models';
import { Builder as PickupDetails } from './pickup_details/builder';
import { Builder as QVPlus } from './qvplus/builder';
import { Builder as Rewards } from './rewards/builder';
import type { SectionBuilder } from './section_builder';
import type { SectionDependencies } from './section_dependencies';
import { cartWith, firstReply, SectionHost, sectionDependencies } from './section_host_for_tests';
import { Builder as Tipping } from './tipping/builder';
import { Builder as Voucher } from './voucher/builder';

// Each section is closed while the reply to its first host call is still out; once the replies
// arrive, nothing more may cross the bridge and no refresh may be asked for. (The loyalty header
// and the footer make no host call at all.)

let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  host.flags.set('rewards', true).set('rewards_checkout_swimlane', true);
  host.flags.set('rewards_checkout_potential', true);
  host.flags.set(
    'cancellation-policy-',
    '{"value":"on","variationName":"Variation1","isParticipating":true}',
  );
  host.flags.set('delivery-instruction-v2-enablement', true);
  host.cached.set('native-tip', '10');
  host.on('qvm.CheckoutBroadcaster', 'onAddReferralPressed', true);
  host.backend = () => ({ statusCode: 200, body: '{}' });
  setDefaultMessenger(host);
  localStorage.clear();
  // The preferences read `localStorage`, which was cleared just before, so no values from an
  // earlier test remain.
  overridePreferencesForTests(Promise.resolve(preferencesOver(localStorage)));
});
afterEach(() => {
  setDefaultMessenger(undefined);
  overridePreferencesForTests();
});

const cardDraft = { ...firstReply, paymentMethod: null };

/**
 * The name, the builder class, the dependencies that differ from the defaults and, if setting up
 * is not enough, an action to perform.
 */
type Row = [
  string,
  new () => SectionBuilder,
  Partial<SectionDependencies>,
  ((builder: SectionBuilder) => void)?,
];

describe('a section closed while a reply is out', () => {
  it.each<Row>([
    ['delivery details', DeliveryDetails, {}],
    ['pickup details', PickupDetails, { checkoutResponseDto: cartWith(5) }],
    [
      'payment details, adding a referral',
      PaymentDetails,
      {},
      (builder) => {
        // The shared builder type does not expose this view model, hence the cast.
        const vm = (builder.manager as unknown as { viewModel: PaymentContent }).viewModel;
        vm.onAction(ActionType.inputReferral);
      },
    ],
    ['rider tip', Tipping, { ordersDraftResponseBody: cardDraft }],
    ['rewards', Rewards, {}],
    ['voucher', Voucher, {}],
    ['subscription offer', QVPlus, {}],
    ['order summary', OrderSummary, {}],
    ['cancellation policy', CancellationPolicy, {}],
  ])('%s sends nothing once the replies arrive', async (_name, Section, overrides, act) => {
    // Must come before `setUp`, as a section may call the host as soon as it is created.
    const release = host.holdReplies();
    const dependencies = sectionDependencies(overrides);
    const builder = new Section();
    builder.setUp(dependencies);
    act?.(builder);
    // Without this wait a section could be closed before it had asked for anything, and the test
    // would prove nothing.
    await vi.waitFor(() => expect(host.calls.length).toBeGreaterThan(0));
    builder.manager.dispose();
    // Counted after `dispose`, so calls made up to and during closing are allowed.
    const sent = host.calls.length;
    await release();
    // Gives the steps resumed by the replies 10 ms in which a late call would be recorded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.calls.slice(sent)).toEqual([]);
    expect(dependencies.onChange).not.toHaveBeenCalled();
  });
});
