/*
 * Checks that a failed load of the lower sections takes down the whole checkout and shows the
 * surrounding error boundary's fallback, not a half-drawn screen.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { ReportingErrorBoundary } from '../../app/render_errors';
import { CheckoutHost } from './checkout_host_for_tests';
import { PaymentDetailsKeys } from './sections/payment_details/keys';
import { showCheckout } from './show_checkout_for_tests';

// As a chunk the page cannot fetch fails its import.
vi.mock('./sections/below_fold', () => {
  // Vitest hoists the mock above the imports, and the throwing factory makes the import of that
  // module fail.
  throw new Error('Failed to fetch dynamically imported module');
});

// The messenger is global to the module, so it is set before and cleared after each test.
beforeEach(() => setDefaultMessenger(new CheckoutHost()));
afterEach(() => setDefaultMessenger(undefined));

describe('the views below the fold', () => {
  it('fail the screen, as its own chunk would, when they do not load', async () => {
    showCheckout('en', (checkout) => (
      <ReportingErrorBoundary fallback={() => <p role="alert">Page error</p>}>
        {checkout}
      </ReportingErrorBoundary>
    ));
    // The failure arrives asynchronously; the timeout is longer than the library's default of one
    // second.
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('Page error');
    expect(screen.queryByTestId(PaymentDetailsKeys.changeButton)).toBeNull();
  });
});
