/*
 * Checks the index page's table: row order, which paths become links, and escaping of markup
 * characters.
 */
import { describe, expect, it } from 'vitest';
import type { BackendRoute } from '../backend/backend';
import { backendIndexHtml } from './backend_index';

const route = (method: BackendRoute['method'], path: string): BackendRoute => ({
  method,
  path,
  // A stub: building the page reads the method and path and never calls this.
  handle: () => ({ status: 204 }),
});

describe('backend index page', () => {
  it('lists every route by path, linking only the GETs that can be opened as they stand', () => {
    const html = backendIndexHtml([
      route('POST', '/api/v2/orders/draft'),
      route('GET', '/api/v2/faqs'),
      route('GET', '/api/v2/carts/:cartId/rider_tips'),
    ]);
    const rows = [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map((m) => m[1]);
    // Path order, not input order: carts, faqs, orders. The carts path stays plain text because
    // `:cartId` has no value to open.
    expect(rows).toEqual([
      '<td>GET</td><td>/api/v2/carts/:cartId/rider_tips</td>',
      '<td>GET</td><td><a href="/backend/api/v2/faqs">/api/v2/faqs</a></td>',
      '<td>POST</td><td>/api/v2/orders/draft</td>',
    ]);
  });

  it('shows a path as text, never as markup', () => {
    expect(backendIndexHtml([route('GET', '/a/<b>"')])).toContain(
      '<a href="/backend/a/&lt;b&gt;&quot;">/a/&lt;b&gt;&quot;</a>',
    );
  });
});
