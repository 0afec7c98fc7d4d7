/*
 * Checks the order list and the subscription banner through the router, using the host header to
 * see picture addresses rewritten. Most checks read the raw body text rather than parsed values,
 * because number formatting and spacing are part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { handleBackendCall } from './router';

async function call(method: string, url: string, body: string | null = null) {
  return handleBackendCall({ method, url, headers: { host: 'localhost:5173' }, body });
}

describe('the fake backend of order history', () => {
  it('places the newest order half an hour ago and serves the pictures beside itself', async () => {
    // Read before the call, so the backend's clock can only show the same second or a later one.
    // The newest order is then at -1800 seconds or slightly above, with two seconds of slack for a
    // slow run.
    const before = Math.floor(Date.now() / 1000);
    const reply = await call('GET', '/api/v2/orders?lat=24.6937&long=46.6853');
    const orders = JSON.parse(reply.body ?? '') as { created_at: number | null; branch: unknown }[];
    const times = orders.map((o) => o.created_at).filter((t): t is number => t !== null);
    expect(Math.max(...times) - before).toBeGreaterThanOrEqual(-30 * 60);
    expect(Math.max(...times) - before).toBeLessThanOrEqual(-30 * 60 + 2);
    // An order with no time must keep its null through the shift; it is filtered out above so that
    // Math.max sees numbers only.
    expect(orders.some((o) => o.created_at === null)).toBe(true);
    expect(reply.body).toContain(
      '"logo":"http://localhost:5173/backend/images/restaurants/118/logo.png"',
    );
    // Parsing would turn 9.0 into 9, so only the text can show that the decimal was kept.
    expect(reply.body).toContain('"fee":9.0');

    const logo = await call('GET', '/images/restaurants/118/logo.png');
    expect(logo.headers?.['content-type']).toBe('image/svg+xml');
  });

  it('offers the plans for an order with what it saves on its delivery', async () => {
    // The fee is posted as the text "9.0" and has to turn up in the banner's wording in the same
    // form.
    const body =
      '{"data":{"attributes":{"delivery_fee":"9.0","order_total":"147.0","store_type":"restaurant","vendor_id":15},"relationships":{}}}';
    const reply = await call('POST', '/subscription/v1/plans/banner', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('Save SAR 9.0 on delivery for this order with Quvello Plus');
    expect(reply.body).toContain('"action": "Subscribe"');
    expect(reply.body).toContain(
      'http://localhost:5173/backend/images/subscriptions/qplus_badge.png',
    );
  });
});
