/*
 * Checks the typed key-value store from both sides: what its getters give back, and the raw text
 * it leaves in storage. Most cases build a store of their own with `preferencesOver` on an
 * in-memory storage, so they share nothing. The `getPreferences` cases use the module's one shared
 * promise and the real `localStorage`, which the hook after each case resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getPreferences,
  overridePreferencesForTests,
  preferencesOver,
  PreferencesError,
} from './preferences';
import { memoryStorage } from '../testing/memory_storage';

afterEach(() => {
  // With no argument this forgets the shared promise, so the next `getPreferences()` opens
  // `localStorage` afresh instead of answering an earlier case's store.
  overridePreferencesForTests();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('reads back each type it wrote', async () => {
    const preferences = preferencesOver(memoryStorage());
    await preferences.setDouble('tip', 7.5);
    // Stored as "d:5", with no fraction: the kind letter alone marks it as a real.
    await preferences.setDouble('whole', 5);
    // `String` writes this as "1e+21", so reading it back needs the signed exponent in
    // `parseReal`'s grammar.
    await preferences.setDouble('large', 1e21);
    await preferences.setDouble('small', -5e-7);
    await preferences.setInt('best', 12);
    await preferences.setBool('seen', false);
    await preferences.setString('name', 'مرحبا\u202e');
    expect(preferences.getDouble('tip')).toBe(7.5);
    expect(preferences.getDouble('whole')).toBe(5);
    expect([preferences.getDouble('large'), preferences.getDouble('small')]).toEqual([1e21, -5e-7]);
    expect(preferences.getInt('best')).toBe(12);
    expect(preferences.getBool('seen')).toBe(false);
    expect(preferences.getString('name')).toBe('مرحبا\u202e');
  });

  it.each([
    ['an integer read as a real', (p: ReturnType<typeof preferencesOver>) => p.getDouble('best')],
    ['a real read as an integer', (p: ReturnType<typeof preferencesOver>) => p.getInt('tip')],
    ['a text read as a boolean', (p: ReturnType<typeof preferencesOver>) => p.getBool('name')],
    ['a boolean read as a text', (p: ReturnType<typeof preferencesOver>) => p.getString('seen')],
    ['an absent key', (p: ReturnType<typeof preferencesOver>) => p.getInt('nothing')],
  ])('reads %s as absent', async (_, read) => {
    const preferences = preferencesOver(memoryStorage());
    await preferences.setInt('best', 3);
    await preferences.setDouble('tip', 2.5);
    // The text is "true" on purpose: stored as "s:true", it would pass for a boolean if `getBool`
    // ignored the kind letter.
    await preferences.setString('name', 'true');
    await preferences.setBool('seen', true);
    expect(read(preferences)).toBeNull();
  });

  // Some rows would get through a plain `Number()`: "0x5" gives 5, " 5" gives 5 and an empty text
  // gives 0, so the pattern has to refuse them. Others match the pattern and fail on range:
  // "1e400" becomes Infinity, and the twenty nines are no safe integer.
  it.each([
    '',
    'garbage',
    'i:',
    'i:1.5',
    'i:99999999999999999999',
    'd:NaN',
    'd:',
    'd:0x5',
    'd: 5',
    'd:5 ',
    'd:Infinity',
    'd:1e400',
    'b:yes',
    'x:1',
  ])('reads a damaged stored value %j as absent', (stored) => {
    const storage = memoryStorage();
    // Put straight into the storage under the full prefixed key, because the number and boolean
    // setters never write such texts.
    storage.items.set('qvm.preferences.k', stored);
    const preferences = preferencesOver(storage);
    expect([preferences.getInt('k'), preferences.getDouble('k'), preferences.getBool('k')]).toEqual(
      [null, null, null],
    );
  });

  it('keeps its values apart from what else the origin stores', async () => {
    const storage = memoryStorage();
    // The bare key, without the prefix: the store's own "best" lives under "qvm.preferences.best".
    storage.items.set('best', 'i:99');
    const preferences = preferencesOver(storage);
    expect(preferences.getInt('best')).toBeNull();
    await preferences.setInt('best', 4);
    expect(storage.items.get('best')).toBe('i:99');
    await preferences.remove('best');
    expect(preferences.getInt('best')).toBeNull();
  });

  it('fails a write to a full store with PreferencesError and keeps the old value', async () => {
    // The old value is seeded through `items`, since a write through the store would be rejected.
    const storage = memoryStorage({ full: true, items: { 'qvm.preferences.tip': 'd:3' } });
    const preferences = preferencesOver(storage);
    await expect(preferences.setDouble('tip', 9)).rejects.toBeInstanceOf(PreferencesError);
    expect(preferences.getDouble('tip')).toBe(3);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('refuses to store %s', async (_, value) => {
    const preferences = preferencesOver(memoryStorage());
    await expect(preferences.setDouble('tip', value)).rejects.toBeInstanceOf(PreferencesError);
    // 1.5 is finite, so `setDouble` would take it; `setInt` demands a safe integer.
    await expect(preferences.setInt('best', 1.5)).rejects.toBeInstanceOf(PreferencesError);
  });
});

describe('getPreferences', () => {
  it('is one store over localStorage', async () => {
    const preferences = await getPreferences();
    expect(await getPreferences()).toBe(preferences);
    await preferences.setBool('how_it_works_displayed_before', true);
    // Pins the stored form, prefix and kind letter included: if either changed, values already on
    // a device would read as absent.
    expect(localStorage.getItem('qvm.preferences.how_it_works_displayed_before')).toBe('b:true');
  });

  it('fails with PreferencesError when the page may not use storage, and tries again later', async () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    // A getter that throws, because the failure has to come from merely reading
    // `globalThis.localStorage`, which `getPreferences` does inside its `try`.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied', 'SecurityError');
      },
    });
    try {
      await expect(getPreferences()).rejects.toBeInstanceOf(PreferencesError);
    } finally {
      // Restored even when the expectation fails, as the hook after each case calls
      // `localStorage.clear()`.
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    }
    // Works because the shared promise is set only after the storage was opened, so a rejection is
    // not remembered.
    await expect(getPreferences()).resolves.toBeDefined();
  });

  it('answers what a test puts in its place', async () => {
    const fake = preferencesOver(memoryStorage());
    overridePreferencesForTests(Promise.resolve(fake));
    expect(await getPreferences()).toBe(fake);
  });
});
