import type { BackendReply } from '@devhost/backend/backend';
import { vouchersBackend } from '@devhost/backend/routes/vouchers';
import { parseJson } from '@/platform/json';
import type { CodecValue } from '@/platform/standard_codec';
import { FakeHost } from '@/testing/fake_host';

// A host for the wallet's tests: the development host's fake voucher backend answers every
// request at once, unless the test holds or replaces the answer of a path.

export interface HeldRequest {
  readonly path: string;
  readonly body: string | null;
  answer(status: number, body: string | null): void;
}

function hostReply(status: number, body: string | null): string {
  return JSON.stringify({ statusCode: status, httpHeaders: {}, body });
}

export class VouchersHost extends FakeHost {
  private readonly backend = vouchersBackend();
  /** Answers by path, before the backend. */
  readonly replies = new Map<string, readonly [status: number, body: string | null]>();
  /** Paths whose requests wait for the test. */
  readonly holding = new Set<string>();
  readonly held: HeldRequest[] = [];

  constructor(languageCode = 'en') {
    super();
    this.on('qvm.BridgedLocaleProvider', 'locale', languageCode)
      .on('qvm.BridgedApiClient', 'send', (args) => this.send_(args as string))
      .on('qvm.BridgedAnalytics', 'gtm', null)
      .on('qvm.Platform', 'SystemNavigator.pop', null);
  }

  private send_(args: string): CodecValue | Promise<CodecValue> {
    const request = parseJson(args) as Map<string, string | null>;
    const path = request.get('path') ?? '';
    const body = request.get('body') ?? null;
    if (this.holding.has(path)) {
      return new Promise((resolve) =>
        this.held.push({ path, body, answer: (s, b) => resolve(hostReply(s, b)) }),
      );
    }
    const replaced = this.replies.get(path);
    if (replaced) return hostReply(...replaced);
    const reply = this.backendReply(request.get('method') ?? 'get', path, body);
    return hostReply(reply.status, reply.body ?? null);
  }

  private backendReply(method: string, path: string, body: string | null): BackendReply {
    const url = new URL(path, 'http://backend.invalid');
    const route = this.backend.find(
      (r) => r.path === url.pathname && r.method === method.toUpperCase(),
    );
    if (!route) return { status: 404, body: '{}' };
    const reply = route.handle({
      method: route.method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: {},
      body,
    });
    if (reply instanceof Promise) throw new Error('The voucher backend answers at once');
    return reply;
  }

  /** The paths of the requests sent, in order. */
  paths(): string[] {
    return this.callsOn('qvm.BridgedApiClient', 'send').map(
      (c) => (parseJson(c.args as string) as Map<string, string>).get('path') ?? '',
    );
  }

  /** The JSON texts of the analytics events, in order. */
  events(): string[] {
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map((c) => c.args as string);
  }

  pops(): number {
    return this.callsOn('qvm.Platform', 'SystemNavigator.pop').length;
  }
}
