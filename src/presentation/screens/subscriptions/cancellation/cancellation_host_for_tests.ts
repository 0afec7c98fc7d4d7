/*
 * Plays the native host for cancellation tests: it answers the app's channel calls with canned
 * replies and reads the recorded calls back for assertions. A test may replace either reply before
 * the request it concerns, since the handler looks it up at the time of the call.
 */
import reasons from '@devhost/fixtures/subscriptions/cancellation_reasons.json?raw';
import renewStatus from '@devhost/fixtures/subscriptions/renew_status.json?raw';
import { FakeHost } from '@/testing/fake_host';

const channels = {
  api: 'qvm.BridgedApiClient',
  subscription: 'qvm.BridgedSubscriptionNativeBroadcaster',
  platform: 'qvm.Platform',
} as const;

export interface Reply {
  status: number;
  body: string | null;
}

/**
 * The response envelope is itself sent as JSON text, with the body as a string inside it, so a
 * fixture body is encoded twice.
 */
const reply = (status: number, body: string | null) =>
  JSON.stringify({ statusCode: status, httpHeaders: {}, body });

/** A host whose backend answers the reasons and the cancellation from the fixtures. */
export class CancellationHost extends FakeHost {
  reasonsReply: Reply = { status: 200, body: reasons };
  cancelReply: Reply = { status: 200, body: renewStatus };

  constructor(languageCode = 'en') {
    super();
    this.on('qvm.BridgedLocaleProvider', 'locale', languageCode)
      .on(channels.api, 'send', (args) => {
        const request = JSON.parse(args as string) as { method: string };
        // Only the method is looked at, not the path: "get" receives the reasons, and any other
        // method the cancellation reply.
        const { status, body } = request.method === 'get' ? this.reasonsReply : this.cancelReply;
        return reply(status, body);
      })
      .on(channels.subscription, 'refreshManageSubscription', null)
      .on(channels.platform, 'SystemNavigator.pop', null);
  }

  /** The requests sent, as their JSON texts. */
  requests(): string[] {
    return this.callsOn(channels.api, 'send').map((c) => c.args as string);
  }

  /** The refreshes and closes, in order. */
  endings(): string[] {
    return this.calls
      .filter((c) => c.channel === channels.subscription || c.channel === channels.platform)
      .map((c) => `${c.method} ${String(c.args)}`);
  }
}

/**
 * Builds a cancellation body with chosen descriptions, for texts that place the date differently
 * in each language.
 */
export function renewStatusWith(arabic: string, english: string, endDate = '2025-10-14'): string {
  return JSON.stringify({
    data: {
      id: 'sub-1',
      type: 'subscription',
      attributes: {
        cancellation_success_heading: 'تم إلغاء اشتراكك',
        cancellation_success_heading_en: 'Your subscription is cancelled',
        cancellation_success_description: arabic,
        cancellation_success_description_en: english,
        end_date: endDate,
      },
    },
  });
}
