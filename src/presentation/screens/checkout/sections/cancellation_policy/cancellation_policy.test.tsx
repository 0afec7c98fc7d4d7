/*
 * Checks the cancellation policy section with its real manager and flag reader over a fake host.
 * Each test fills `flags` or makes the host fail, shows the section, then compares the state drawn
 * with the flags read. The number of reads matters as much as the state, since it shows where the
 * manager stopped. Failed starts are also checked through the error reports the host received.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgedKTG } from '@/data/ktg/ktg';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { setDefaultMessenger } from '@/platform/messenger';
import { errorReportsSentTo, FakeHost } from '@/testing/fake_host';
import { showSection } from '../sections_host_for_tests';
import { ManagerImpl } from './manager';
import { Section } from './section';

let host: FakeHost;
let flags: Map<string, string>;
// The handler looks in the map at the time of each call, so a test can add flags after the host is
// built. A flag that was not set is answered with null.
beforeEach(() => {
  flags = new Map();
  host = new FakeHost()
    .on('qvm.BridgedKTG', 'getFeatureFlag', (name) => flags.get(name as string) ?? null)
    .on('qvm.ErrorBroadcaster', 'onErrorDto', null);
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

const inTest = (variation: string) =>
  `{"value":"${variation}","variationName":"${variation}","isParticipating":true}`;
/**
 * Holds a policy for "Variation1" only, so a user in "Variation2" has content that reads but no
 * policy of their own.
 */
const content =
  '{"data":{"Variation1":{"title":{"en":"Cancellation policy","ar":"سياسة الإلغاء"},' +
  '"message":{"en":"Free until the restaurant accepts.","ar":"مجاناً حتى يقبل المطعم طلبك."}}}}';

/**
 * Constructing the manager already starts the flag reads, so flags and failures are set before
 * this is called.
 */
function showPolicy(locale = 'en') {
  return showSection(new ManagerImpl(new BridgedKTG(), new ErrorBroadcaster()), Section, locale);
}

/**
 * The flag names in the order they were asked for.
 */
const reads = () => host.callsOn('qvm.BridgedKTG').map((c) => c.args);

describe('the cancellation policy', () => {
  it.each([
    ['en', 'Cancellation policy', 'Free until the restaurant accepts.'],
    ['ar', 'سياسة الإلغاء', 'مجاناً حتى يقبل المطعم طلبك.'],
  ])('shows the variation’s notice in %s', async (locale, title, message) => {
    flags
      .set('cancellation-policy-', inTest('Variation1'))
      .set('cancellation-policy-content', content);
    showPolicy(locale);
    expect(await screen.findByTestId('Checkout_CancellationPolicy_title')).toHaveTextContent(title);
    expect(screen.getByTestId('Checkout_CancellationPolicy_message')).toHaveTextContent(message);
    expect(screen.getByTestId('Checkout_CancellationPolicy_section')).toContainElement(
      screen.getByTestId('Checkout_CancellationPolicy_contentSection'),
    );
    expect(screen.getByTestId('Checkout_CancellationPolicy_icon')).toBeInTheDocument();
    // The test flag is read first and the content second; the order is part of the check.
    expect(reads()).toEqual(['cancellation-policy-', 'cancellation-policy-content']);
  });

  // The last two columns are the expected state and the number of flag reads: 1 when the test flag
  // alone decides, 2 when the content was needed too. The last row differs from the others: a
  // variation without a policy stays in the loading state and does not become empty.
  it.each([
    ['no test flag', null, content, 'emptySection', 1],
    ['the Control variation', inTest('Control'), content, 'emptySection', 1],
    ['no content', inTest('Variation1'), null, 'emptySection', 2],
    ['content {}', inTest('Variation1'), '{}', 'emptySection', 2],
    [
      'content that does not read',
      inTest('Variation1'),
      '{"data":{"Variation1":{"title":{}}}}',
      'emptySection',
      2,
    ],
    ['content without the variation', inTest('Variation2'), content, 'loadingSection', 2],
  ])('shows nothing with %s', async (_, ab, text, state, flagReads) => {
    if (ab !== null) flags.set('cancellation-policy-', ab);
    if (text !== null) flags.set('cancellation-policy-content', text);
    showPolicy();
    // Waiting for the reads comes first, because the loading section is there from the start and
    // would satisfy the next check too early.
    await waitFor(() => expect(reads()).toHaveLength(flagReads));
    await waitFor(() =>
      expect(screen.getByTestId(`Checkout_CancellationPolicy_${state}`)).toBeInTheDocument(),
    );
    expect(screen.queryByTestId('Checkout_CancellationPolicy_contentSection')).toBeNull();
  });

  // The set-up is given as functions because the table is built before `beforeEach` has created
  // `flags` and `host`; they run inside the test.
  it.each<[string, () => void, string]>([
    [
      'is not JSON',
      () => flags.set('cancellation-policy-', '{"variationName":'),
      'rootScope: JsonReadError',
    ],
    [
      'is JSON of another record',
      () => flags.set('cancellation-policy-', '{"variationName":7}'),
      'rootScope: JsonReadError',
    ],
    [
      'fails in the host',
      () => host.fail('qvm.BridgedKTG', 'getFeatureFlag'),
      'rootScope: PlatformException',
    ],
  ])(
    'keeps loading and reports the failed start when the test flag %s',
    async (_, set, description) => {
      flags.set('cancellation-policy-content', content);
      set();
      showPolicy();
      await waitFor(() => expect(errorReportsSentTo(host)).toHaveLength(1));
      expect(errorReportsSentTo(host)[0]).toMatchObject({
        domain: 'QVM',
        screen: null,
        description,
        caught: false,
      });
      // The content flag is set but not read, as the failure of the first flag ends the start.
      expect(reads()).toEqual(['cancellation-policy-']);
      expect(screen.getByTestId('Checkout_CancellationPolicy_loadingSection')).toBeInTheDocument();
      expect(screen.queryByTestId('Checkout_CancellationPolicy_emptySection')).toBeNull();
    },
  );
});
