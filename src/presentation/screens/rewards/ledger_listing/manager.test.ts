/*
 * Checks that a ledger manager disposed while a reply is outstanding asks the host nothing more
 * once that reply comes. The same steps run for the two moments at which it can be waiting: for
 * the sign-in state and for the ledger itself. Their order is the point of the test: hold the
 * replies, see the question go out, dispose, and only then release.
 */
import customerLedger from '@devhost/fixtures/rewards/customer_ledger.json?raw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { ManagerImpl } from '@/domain/rewards/ledger_listing/manager';
import { BridgedRewardsNativeBroadcaster } from '@/domain/rewards/rewards_native_broadcaster';
import { BridgedUserProvider } from '@/domain/user/user_provider';
import { loadRewardsTexts } from '@/domain/rewards/error/view_model';
import { setDefaultMessenger } from '@/platform/messenger';
import { ledgerPath, RewardsHost } from '../rewards_host_for_tests';

afterEach(() => setDefaultMessenger(undefined));

describe('the points ledger closed while the host has not answered', () => {
  it.each([
    ['the sign-in state', false],
    ['the ledger', true],
  ])('asks nothing more once %s comes', async (_what, signedIn) => {
    const host = new RewardsHost();
    host.backend.set(ledgerPath, { status: 200, body: customerLedger });
    setDefaultMessenger(host);
    const texts = await loadRewardsTexts('en');
    // The hold starts at a different moment in each case. Before the user provider exists, it
    // leaves isLoggedIn unanswered; after user.started has settled, it catches only what follows,
    // the ledger request.
    let release = () => Promise.resolve();
    if (!signedIn) release = host.holdReplies();
    const user = new BridgedUserProvider();
    if (signedIn) {
      await user.started;
      release = host.holdReplies();
    }
    const manager = new ManagerImpl(
      new ApiClientImpl(),
      user,
      new BridgedRewardsNativeBroadcaster(),
      texts,
    );
    const asked = signedIn ? 'send' : 'isLoggedIn';
    await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toContain(asked));
    manager.dispose();
    // Calls up to here are allowed; whatever comes after this count was caused by the late reply.
    const sent = host.calls.length;
    await release();
    // The user provider is the module's: it goes on to its second question.
    const ledgers = host.calls.slice(sent).filter((c) => c.channel !== 'qvm.UserProvider');
    expect(ledgers).toEqual([]);
    expect(host.requests).toEqual(signedIn ? [ledgerPath] : []);
    // Still loading, so the late reply did not reach the view model either.
    expect(manager.viewModel.kind).toBe('loading');
  });
});
