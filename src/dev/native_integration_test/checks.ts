/*
 * Makes one ordered pass of awaited calls through the API client, analytics, locale provider,
 * cache and feature flags, and rejects at the first answer that is not the expected one. Each
 * reply goes through a stop test before it is used, so closing the screen ends the pass at the
 * next reply. The cache part depends on the step: step 1 expects no entry and leaves 'success'
 * behind, step 2 expects that value and removes it, so step 2 relies on an earlier step 1.
 */
import type { ApiClient } from '../../api_client/api_client';
import { HttpMethod } from '../../api_client/http_method';
import { Request } from '../../api_client/request';
import type { Cache } from '../../data/cache/cache';
import type { KTG } from '../../data/ktg/ktg';
import type { Analytics } from '../../domain/analytics/analytics';
import type { LocaleProvider } from '../../domain/locale/locale_provider';
import { AppearEvent, SuccessModel } from './models';

export interface IntegrationDependencies {
  readonly apiClient: ApiClient;
  readonly analytics: Analytics;
  readonly localeProvider: Pick<LocaleProvider, 'countryCode'>;
  readonly cache: Cache;
  readonly ktg: KTG;
}

class IntegrationCheckFailure extends Error {
  override name = 'IntegrationCheckFailure';
}

const cacheKey = 'cache_integration';
/**
 * Compared as raw text, so the same JSON with another key order or added spaces does not match.
 */
const expectedRewardsAb =
  '{"isParticipating":false,"value":"Variation","variationName":"Variation1"}';

function check(condition: boolean, message: string): void {
  if (!condition) throw new IntegrationCheckFailure(message);
}

/** The screen closed during a pass: what remains of it is not sent. */
class IntegrationStopped extends Error {
  override name = 'IntegrationStopped';
}

/**
 * One pass over every channel the host must answer; the first failure ends it, and so does
 * `stopped` turning true between two calls.
 */
export async function runIntegrationChecks(
  deps: IntegrationDependencies,
  step: number,
  stopped: () => boolean = () => false,
): Promise<void> {
  // The argument is awaited before this function is entered, so the stop test runs after a reply
  // arrives and before the next call goes out.
  const go = <T>(reply: T): T => {
    if (stopped()) throw new IntegrationStopped('The integration test screen was closed');
    return reply;
  };
  const response = go(
    await deps.apiClient.send(
      new Request(HttpMethod.get, '/api/v3/vexa_integration_test', null, new Map()),
    ),
  );
  const body = response.body;
  check(body !== null, 'invalid response body: null');
  check(SuccessModel.fromJsonText(body as string).success, `invalid response body: ${body}`);

  const delivered = go(
    await deps.analytics.track(
      new AppearEvent('screen_loaded', 'integration_test', 'integration_test'),
    ),
  );
  // `track` reports a refusal as false instead of rejecting, so without this test the pass would
  // go on.
  check(delivered, 'the host did not take the analytics event');

  go(await deps.localeProvider.countryCode());

  if (step === 1) {
    check(go(await deps.cache.get(cacheKey)) === null, 'Cache value should be empty');
    go(await deps.cache.set(cacheKey, 'success'));
  } else if (step === 2) {
    check(go(await deps.cache.get(cacheKey)) === 'success', 'Cache value should be `success`');
    go(await deps.cache.set(cacheKey, null));
    // Reading again shows that the null write really removed the entry, not just that the host
    // accepted the call.
    check(go(await deps.cache.get(cacheKey)) === null, 'Cache value should be empty');
  } else {
    throw new IntegrationCheckFailure(`Unknown step \`${step}\``);
  }

  check(go(await deps.ktg.getFeatureFlag('rewards', 'boolean')) === true, 'invalid flag value');
  check(
    go(await deps.ktg.getFeatureFlag('rewards_ab', 'string')) === expectedRewardsAb,
    'invalid flag value',
  );
}
