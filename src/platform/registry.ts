import { ChangeNotifier } from './change_notifier';

/** Identifies one registry entry by interface; the name is for messages only. */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

/** What a creation function may read: the entries that stand before it. */
export interface ReadContext {
  read<T>(token: Token<T>): T;
}

export interface Entry<T = unknown> {
  readonly token: Token<T>;
  readonly create: (context: ReadContext) => T;
  /** Runs once, right after creation; entry 17 uses it to follow the user provider. */
  readonly onCreated?: (value: T, context: ReadContext) => void;
}

export function entry<T>(
  token: Token<T>,
  create: (context: ReadContext) => T,
  onCreated?: (value: T, context: ReadContext) => void,
): Entry {
  return { token, create, onCreated } as Entry;
}

/** The app-wide, lazily created services, in their fixed order. */
export class Registry implements ReadContext {
  private readonly index = new Map<Token<unknown>, number>();
  private readonly values = new Map<number, unknown>();

  constructor(private readonly entries: readonly Entry[]) {
    entries.forEach((e, i) => {
      if (this.index.has(e.token)) throw new Error(`${e.token.name} is registered twice`);
      this.index.set(e.token, i);
    });
  }

  has(token: Token<unknown>): boolean {
    return this.index.has(token);
  }

  read<T>(token: Token<T>): T {
    return this.readAt(token, this.entries.length);
  }

  private readAt<T>(token: Token<T>, limit: number): T {
    const i = this.index.get(token);
    if (i === undefined) throw new Error(`${token.name} is not in the registry`);
    if (i >= limit) throw new Error(`${token.name} stands after the entry that reads it`);
    if (this.values.has(i)) return this.values.get(i) as T;
    const e = this.entries[i] as Entry<T>;
    const before: ReadContext = { read: (t) => this.readAt(t, i) };
    const value = e.create(before);
    this.values.set(i, value);
    e.onCreated?.(value, before);
    return value;
  }

  /** Tears the registry down at module exit. */
  dispose(): void {
    for (const value of this.values.values()) {
      if (value instanceof ChangeNotifier) value.dispose();
    }
    this.values.clear();
  }
}
