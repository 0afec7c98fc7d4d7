/*
 * Sends menu and dish-picture requests straight to handleBackendCall, with no server in between.
 * The menu cases differ only in the host header, which decides whether picture addresses point at
 * the backend or keep the image host. The last case asks for the pictures themselves, over both
 * the full-size and the thumbs path.
 */
import { describe, expect, it } from 'vitest';
import { handleBackendCall } from './router';

/**
 * Without a host the header is left out altogether, which stands for a request that doesn't say
 * where the backend is.
 */
const get = (url: string, host?: string) =>
  handleBackendCall({
    method: 'GET',
    url,
    headers: host === undefined ? {} : { host },
    body: null,
  });

describe('menu pictures', () => {
  it('points the menu at pictures served beside the backend', async () => {
    const body = (await get('/api/v2/menus?branch_id=12', '127.0.0.1:5173')).body ?? '';
    expect(body).toContain(
      '"url":"http://127.0.0.1:5173/backend/images/menus/12/spanish_latte.jpg"',
    );
    expect(body).not.toContain('images.qvm.example');
  });

  it.each([undefined, 'evil.test/x?', 'a b'])(
    'keeps the image host when the request names no plain host (%s)',
    async (host) => {
      const body = (await get('/api/v2/menus?branch_id=12', host)).body ?? '';
      expect(body).toContain('"url":"https://images.qvm.example/menus/12/spanish_latte.jpg"');
    },
  );

  it('draws a picture for every dish address and refuses other paths', async () => {
    const picture = await get('/images/menus/12/spanish_latte.jpg');
    expect(picture.status).toBe(200);
    expect(picture.headers?.['content-type']).toBe('image/svg+xml');
    expect(picture.body).toMatch(/^<svg [^>]*width="1080" height="810"/);
    expect((await get('/images/thumbs/menus/12/spanish_latte.jpg')).status).toBe(200);
    // The path is split before it is decoded, so %2F doesn't add a segment: the route does match,
    // gets "../secret.jpg" as its file, and its own name pattern answers 404.
    expect((await get('/images/menus/12/..%2Fsecret.jpg')).status).toBe(404);
    expect((await get('/images/menus/x/latte.jpg')).status).toBe(404);
  });
});
