/*
 * Renders the sheet inside a UiScope and checks which terms strings reach an iframe: an https
 * address does, while script URLs, data URLs and plain prose leave an alert and no frame.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/fake_host';
import { UiScope } from '@/presentation/widgets/ui_scope';
import Sheet from './terms_sheet';

async function show(terms: string) {
  render(
    <UiScope>
      <Sheet terms={terms} />
    </UiScope>,
  );
  // The sheet passes its address on as a promise, so the queries have to wait until that has
  // resolved and React has applied the result.
  await act(() => settle());
  return screen.getByTestId('Checkout_Vouchers_termsSheet');
}

describe('the promotion terms sheet', () => {
  it('loads an https terms page in its sandboxed frame', async () => {
    const sheet = await show('https://qvm.example/promotions/terms');
    const frame = sheet.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://qvm.example/promotions/terms');
    // With allow-same-origin the framed page would keep its real origin instead of an opaque one.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'يسري العرض حتى نهاية الشهر'])(
    'loads nothing for %j and says the page cannot be shown',
    async (terms) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const sheet = await show(terms);
      expect(sheet.querySelector('iframe')).toBeNull();
      expect(within(sheet).getByRole('alert')).toBeInTheDocument();
    },
  );
});
