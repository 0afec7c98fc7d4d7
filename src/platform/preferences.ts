import { parseReal } from './real';

/**
 * The device's key-value preferences, kept in the page's `localStorage` (the host enables DOM
 * storage for the module's WebView). Each value is stored with its type, so that a value written
 * as one type never reads back as another.
 */
export interface Preferences {
  /** The stored real number, or null when absent or stored with another type. */
  getDouble(key: string): number | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  /** Rejects with `PreferencesError` when the store is full or unavailable. */
  setDouble(key: string, value: number): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesError extends Error {
  override name = 'PreferencesError';
}

// Keys of the module's own namespace, apart from anything else the origin stores.
const PREFIX = 'qvm.preferences.';

type Kind = 'd' | 'i' | 'b' | 's';

class StoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  getDouble(key: string): number | null {
    const text = this.read(key, 'd');
    return text === null ? null : parseReal(text);
  }

  getInt(key: string): number | null {
    const text = this.read(key, 'i');
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const text = this.read(key, 'b');
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  getString(key: string): string | null {
    return this.read(key, 's');
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return rejected(`${key}: ${value} is not a finite number`);
    return this.write(key, 'd', String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return rejected(`${key}: ${value} is not an integer`);
    return this.write(key, 'i', String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'b', String(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, 's', value);
  }

  remove(key: string): Promise<void> {
    return attempt(() => this.storage.removeItem(PREFIX + key));
  }

  private read(key: string, kind: Kind): string | null {
    let stored: string | null;
    try {
      stored = this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
    if (stored === null || stored[0] !== kind || stored[1] !== ':') return null;
    return stored.slice(2);
  }

  private write(key: string, kind: Kind, text: string): Promise<void> {
    return attempt(() => this.storage.setItem(PREFIX + key, `${kind}:${text}`));
  }
}

function attempt(action: () => void): Promise<void> {
  try {
    action();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(storeFailure(error));
  }
}

function storeFailure(error: unknown): PreferencesError {
  return new PreferencesError(error instanceof Error ? error.message : String(error), {
    cause: error,
  });
}

function rejected(message: string): Promise<void> {
  return Promise.reject(new PreferencesError(message));
}

/** A store over any `Storage`. */
export function preferencesOver(storage: Storage): Preferences {
  return new StoragePreferences(storage);
}

let shared: Promise<Preferences> | undefined;

/**
 * The module's one store. Rejects with `PreferencesError` when the page has no usable storage
 * (DOM storage turned off, or access refused); a later call tries again.
 */
export function getPreferences(): Promise<Preferences> {
  if (shared) return shared;
  try {
    const storage = globalThis.localStorage;
    if (!storage) throw new Error('localStorage is not available');
    shared = Promise.resolve(preferencesOver(storage));
    return shared;
  } catch (error) {
    return Promise.reject(storeFailure(error));
  }
}

/** Tests: `getPreferences()` answers this; with no argument it opens `localStorage` again. */
export function overridePreferencesForTests(preferences?: Promise<Preferences>): void {
  shared = preferences;
}
