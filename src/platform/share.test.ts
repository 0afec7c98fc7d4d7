/*
 * Checks the two routes a share can take: the host's method channel first, and the page's own
 * share function only when the host has no handler for the call. A fake host decides which route
 * is taken, and a mock in place of the page's function shows whether it was reached and with what
 * data.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../testing/fake_host';
import { PlatformException } from './errors';
import { MethodChannel } from './method_channel';
import { PlatformShare, ShareUnavailableError } from './share';

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const content = {
  text: 'I scored 3 goals!',
  files: [{ name: 'card.jpeg', mimeType: 'image/jpeg', bytes }],
  subject: 'Quvello',
};

/**
 * Hands back the mock as well, so that a case can look at its calls; by default it resolves, as a
 * completed share would.
 */
function share(host: FakeHost, fallback = vi.fn(() => Promise.resolve())) {
  return { share: new PlatformShare(new MethodChannel('qvm.Platform', host), fallback), fallback };
}

describe('PlatformShare', () => {
  it('hands the host the text and the files, and no subject', async () => {
    const host = new FakeHost().on('qvm.Platform', 'Share.share', null);
    const { share: sharing, fallback } = share(host);
    await sharing.share(content);
    // An exact match: `content` has a subject, so passing it on to the host would fail here.
    expect(host.callsOn('qvm.Platform', 'Share.share')).toEqual([
      {
        channel: 'qvm.Platform',
        method: 'Share.share',
        args: new Map<string, unknown>([
          ['text', 'I scored 3 goals!'],
          [
            'files',
            [
              new Map<string, unknown>([
                ['name', 'card.jpeg'],
                ['mimeType', 'image/jpeg'],
                ['bytes', bytes],
              ]),
            ],
          ],
        ]),
      },
    ]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('passes on the host error', async () => {
    // Only a `MissingPluginException` leads to the page's share; another host error is thrown on
    // to the caller.
    const host = new FakeHost().fail('qvm.Platform', 'Share.share');
    await expect(share(host).share.share(content)).rejects.toBeInstanceOf(PlatformException);
  });

  it('shares through the page when the host has no handler', async () => {
    const { share: sharing, fallback } = share(new FakeHost());
    await sharing.share(content);
    // The mock is declared without parameters, so its calls need a cast before the argument can be
    // read.
    const data = (fallback.mock.calls as unknown as [ShareData][])[0]?.[0];
    expect(data?.text).toBe('I scored 3 goals!');
    // The subject travels as the title on this route.
    expect(data?.title).toBe('Quvello');
    const [file] = data?.files ?? [];
    // The size is that of `bytes`, four in all, so the content reached the `File` whole.
    expect([file?.name, file?.type, file?.size]).toEqual(['card.jpeg', 'image/jpeg', 4]);
  });

  it('takes a sheet the user closed as done, and fails when the page cannot share', async () => {
    const aborted = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(share(new FakeHost(), aborted).share.share(content)).resolves.toBeUndefined();
    // With no `share` function on the navigator, the default fallback rejects before it tries
    // anything.
    vi.stubGlobal('navigator', {});
    // Built without a second argument, unlike the helper's, so that the real page fallback runs.
    await expect(
      new PlatformShare(new MethodChannel('qvm.Platform', new FakeHost())).share(content),
    ).rejects.toBeInstanceOf(ShareUnavailableError);
    vi.unstubAllGlobals();
  });
});
