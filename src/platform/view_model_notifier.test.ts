/*
 * Checks that a new view model reaches listeners and snapshot alike, and that disposal freezes the
 * last one.
 */
import { describe, expect, it } from 'vitest';
import { ViewModelNotifier } from './view_model_notifier';

/**
 * Opens the protected show to the tests.
 */
class Holder extends ViewModelNotifier<string> {
  put(viewModel: string): void {
    this.show(viewModel);
  }
}

describe('ViewModelNotifier', () => {
  it('shows each view model to its listeners and as the snapshot', () => {
    const holder = new Holder('loading');
    const seen: string[] = [];
    // Reads the snapshot inside the listener, so notifying before the value changes would fail.
    holder.subscribe(() => seen.push(holder.getSnapshot()));
    holder.put('content');
    expect(seen).toEqual(['content']);
    expect(holder.viewModel).toBe('content');
  });

  it('keeps the last view model and tells nobody once disposed', () => {
    const holder = new Holder('loading');
    let calls = 0;
    holder.subscribe(() => calls++);
    holder.dispose();
    holder.put('content');
    expect(holder.viewModel).toBe('loading');
    expect(calls).toBe(0);
  });
});
