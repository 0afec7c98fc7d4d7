import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change_notifier';
import { createCheckoutSubject } from '../events';
import { Builder as DeliveryDetails } from './delivery_details/builder';
import { PlaceholderManager } from './placeholder';
import { ManagedSectionBuilder } from './section_builder';
import { Builder as Voucher } from './voucher/builder';
import type { SectionDependencies } from './section_dependencies';
import { sectionSwitchMilliseconds, SectionStates, SizeSwitcher } from './section_switcher';
import { Sections } from './sections';

// Every section is a stand-in that shows nothing: these tests are about the checkout loop.
vi.mock('./delivery_details/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./pickup_details/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./payment_details/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./tipping/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./loyalty/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./rewards/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./voucher/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./qvplus/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./order_summary/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./cancellation_policy/builder', () =>
  import('./placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);

/**
 * Only `subject` is filled in; the cast hides the rest, so a builder that reads another dependency
 * here gets undefined.
 */
const dependencies = { subject: createCheckoutSubject() } as unknown as SectionDependencies;

describe('a section builder', () => {
  it('sets its manager up once', () => {
    const builder = new DeliveryDetails();
    // Before `setUp` both the getter and the view must throw, so a wrong order of calls shows up
    // at once instead of drawing a section without a manager.
    expect(() => builder.manager).toThrow("Field 'manager' has not been initialised.");
    expect(() => builder.view()).toThrow("Field 'manager' has not been initialised.");
    builder.setUp(dependencies);
    const manager = builder.manager;
    expect(() => builder.setUp(dependencies)).toThrow(
      "Field 'manager' has already been initialised.",
    );
    // The refused second call must leave the first manager in place, because views already drawn
    // hold on to it.
    expect(builder.manager).toBe(manager);
  });

  it('draws its view again on every notification of the manager', () => {
    class Counter extends ChangeNotifier {
      count = 0;
      add(): void {
        this.count++;
        // Notifying after the increment matters: the redraw reads `count` at that moment.
        this.notifyListeners();
      }
    }
    // The view reads the manager's state without listening to it itself.
    class CounterBuilder extends ManagedSectionBuilder<Counter> {
      /**
       * An `output` element has the implicit role `status`, which is how the assertion below finds
       * it.
       */
      protected readonly section = ({ manager }: { manager: Counter }) => (
        <output>{manager.count}</output>
      );
      protected createManager(): Counter {
        return new Counter();
      }
    }
    const builder = new CounterBuilder();
    builder.setUp(dependencies);
    render(builder.view());
    // The manager changes outside React's event handling, so `act` is needed to flush the redraw
    // before the assertion.
    act(() => builder.manager.add());
    act(() => builder.manager.add());
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });
});

describe('the sections', () => {
  it('are ten, each set up in display order, each with its own manager', () => {
    const sections = Sections.create(dependencies);
    expect(sections.names).toEqual([
      'delivery_details',
      'pickup_details',
      'payment_details',
      'tipping',
      'loyalty',
      'rewards',
      'voucher',
      'qvplus',
      'order_summary',
      'cancellation_policy',
    ]);
    // A Set drops duplicates, so a size of 10 proves that no two sections share a manager.
    expect(new Set(sections.managers).size).toBe(10);
    // Without an argument `views` also returns the sections below the fold, so its keys must match
    // all the names in order.
    expect(sections.views().map((view) => view.key)).toEqual(sections.names);
  });

  it('dispose the managers already made when one fails to set up', () => {
    const dispose = vi.spyOn(PlaceholderManager.prototype, 'dispose');
    // The voucher is seventh in display order, so the six builders from delivery_details to
    // rewards have managers by then. The failing builder is not yet in the list when it throws,
    // hence six disposals and not seven.
    vi.spyOn(Voucher.prototype, 'setUp').mockImplementation(() => {
      throw new Error('no voucher');
    });
    expect(() => Sections.create(dependencies)).toThrow('no voucher');
    expect(dispose).toHaveBeenCalledTimes(6);
  });
});

describe('the section switcher', () => {
  // Runs even when an assertion fails halfway, so fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('keeps the outgoing child for 300 ms beside the incoming one', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <SizeSwitcher switchKey="loading">
        <span>loading</span>
      </SizeSwitcher>,
    );
    // The changed `switchKey` is what starts a transition; a new child alone does not, as the next
    // test shows.
    rerender(
      <SizeSwitcher switchKey="content">
        <span>content</span>
      </SizeSwitcher>,
    );
    // During the overlap the outgoing child sits under an `aria-hidden` ancestor, so assistive
    // technology meets only the incoming one.
    expect(screen.getByText('loading').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByText('content')).toBeVisible();

    // Tests both sides of the limit: at 299 of 300 ms the old child is still there, and one more
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(sectionSwitchMilliseconds - 1));
    expect(screen.queryByText('loading')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows a new child of the same state at once', () => {
    const { rerender } = render(
      <SizeSwitcher switchKey="content">
        <span>12 SAR</span>
      </SizeSwitcher>,
    );
    // The key stays "content", so the new amount replaces the old one in place and the two prices
    // never stand side by side.
    rerender(
      <SizeSwitcher switchKey="content">
        <span>14 SAR</span>
      </SizeSwitcher>,
    );
    expect(screen.queryByText('12 SAR')).toBeNull();
    expect(screen.getByText('14 SAR')).toBeVisible();
  });
});

describe('a section view over its states', () => {
  type ViewModel =
    | { readonly kind: 'loading' }
    | { readonly kind: 'error' }
    | { readonly kind: 'content'; readonly message: string };
  // There is no entry for `loading`, which is why that state must draw no element with a test id.
  const keys = {
    error: 'Checkout_Tipping_errorSection',
    content: 'Checkout_Tipping_contentSection',
  };
  const view = (viewModel: ViewModel) => (
    <SectionStates viewModel={viewModel} keys={keys} content={(vm) => <p>{vm.message}</p>} />
  );

  it('draws the content keyed, and a keyed empty box for a state that shows nothing', () => {
    const { rerender, container } = render(view({ kind: 'loading' }));
    expect(container).toHaveTextContent('');
    expect(container.querySelector('[data-testid]')).toBeNull();

    rerender(view({ kind: 'content', message: 'Tip your rider' }));
    expect(screen.getByTestId('Checkout_Tipping_contentSection')).toHaveTextContent(
      'Tip your rider',
    );
    // Content to content is the same kind, so only the text under the same test id changes.
    rerender(view({ kind: 'content', message: 'Thank you' }));
    expect(screen.getByTestId('Checkout_Tipping_contentSection')).toHaveTextContent('Thank you');

    rerender(view({ kind: 'error' }));
    // The error state still leaves a findable box, so a test can tell a failed section from one
    // that is loading.
    expect(screen.getByTestId('Checkout_Tipping_errorSection')).toBeEmptyDOMElement();
  });
});
