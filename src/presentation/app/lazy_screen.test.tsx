/*
 * Loads a trivial component through `lazyScreen` and checks when its loader runs and when its
 * fallback can show. In two tests a `Suspense` boundary makes a suspending screen visible as
 * "loading"; the other two call `preload` alone.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyScreen', () => {
  it('renders at once, without its fallback, once preloaded', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }));
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="a" />
      </Suspense>,
    );
    // The query is synchronous, so a screen that suspended even briefly would fail here with
    // "loading" in its place.
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads on first render when nothing preloaded it', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="b" />
      </Suspense>,
    );
    expect(await screen.findByText('hello b')).toBeInTheDocument();
  });

  it('loads its chunk once however often it is preloaded', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      return { default: Hello };
    });
    // The first two calls share one pending promise, and the later one finds it settled but still
    // kept, so the loader is not run again.
    await Promise.all([Screen.preload(), Screen.preload()]);
    await Screen.preload();
    expect(loads).toBe(1);
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      if (++attempts === 1) throw new Error('offline');
      return { default: Hello };
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBeUndefined();
  });
});
