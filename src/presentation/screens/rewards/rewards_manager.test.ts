/*
 * Checks that a rewards manager disposed while its flag read is unanswered sends nothing more over
 * the bridge. The host first answers the user provider and then holds its replies, so the manager
 * stops at the flag; it is disposed there, the replies are let go, and the host's call log must
 * not have grown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgedKTG } from '@/data/ktg/ktg';
import { WebserviceImpl } from '@/data/webservices/rewards/webservice';
import { setDefaultMessenger } from '@/platform/messenger';
import { preferencesOver } from '@/platform/preferences';
import { pointsPath, RewardsHost } from './rewards_host_for_tests';
import { memoryStorage } from '@/testing/memory_storage';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { BridgedUserProvider } from '@/domain/user/user_provider';
import { ManagerImpl } from '@/domain/rewards/manager';
import { BridgedRewardsNativeBroadcaster } from '@/domain/rewards/rewards_native_broadcaster';

afterEach(() => setDefaultMessenger(undefined));

describe('the rewards manager, disposed while the flag is being read', () => {
  it('asks for no points once the answer comes', async () => {
    const host = new RewardsHost();
    host.backend.set(pointsPath, { status: 200, body: '{}' });
    setDefaultMessenger(host);
    const user = new BridgedUserProvider();
    await user.started;
    // Replies are held only from here, so the user's start-up reads are already answered and the
    // flag read is left waiting.
    const release = host.holdReplies();
    const manager = new ManagerImpl(
      new BridgedAnalytics(),
      new BridgedKTG(),
      new ApiClientImpl(),
      new BridgedRewardsNativeBroadcaster(),
      user,
      () => 'en',
      new ErrorBroadcaster(),
      () => Promise.resolve(preferencesOver(memoryStorage())),
      () => Promise.resolve(WebserviceImpl),
    );
    manager.requestLoad();
    // A zero timeout lets the queued promise callbacks run, so the flag call is on record before
    // the manager is disposed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOn('qvm.BridgedKTG')).toHaveLength(1);
    manager.dispose();
    const sent = host.calls.length;
    await release();
    expect(host.calls.slice(sent)).toEqual([]);
    expect(host.requests).toEqual([]);
  });
});
