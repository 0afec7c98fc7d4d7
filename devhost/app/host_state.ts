import { ChangeNotifier } from '../../src/platform/change_notifier';
import type { JsonValue } from '../../src/platform/json';
import type { HostSettings } from './settings';

export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A native view the module asked for, drawn by the host over the module's page. */
export interface PlatformView {
  readonly id: number;
  readonly viewType: string;
  /** What the stand-in shows: the pin's place and the rest of the creation parameters. */
  readonly label: string;
  readonly rect: ViewRect;
}

export interface HostSnapshot {
  readonly settings: HostSettings;
  readonly cache: ReadonlyMap<string, string>;
  /** Bumped on every (re)open, so that the phone loads a fresh module. */
  readonly session: number;
  readonly open: boolean;
  readonly statusBar: 'light' | 'dark';
  readonly views: ReadonlyMap<number, PlatformView>;
}

/** What the host page holds: the settings and what the module changed on the host. */
export class HostState extends ChangeNotifier {
  private snapshot: HostSnapshot;

  constructor(settings: HostSettings) {
    super();
    this.snapshot = {
      settings,
      cache: new Map(settings.cache),
      session: 1,
      open: true,
      statusBar: 'dark',
      views: new Map(),
    };
  }

  override getSnapshot = (): HostSnapshot => this.snapshot;

  get settings(): HostSettings {
    return this.snapshot.settings;
  }

  get cache(): ReadonlyMap<string, string> {
    return this.snapshot.cache;
  }

  private set(patch: Partial<HostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.notifyListeners();
  }

  updateSettings(patch: Partial<HostSettings>): void {
    this.set({ settings: { ...this.snapshot.settings, ...patch } });
  }

  /** The flag `name` answered as `value`, or not answered at all for undefined. */
  setFlag(name: string, value: JsonValue | undefined): void {
    const flags = new Map(this.snapshot.settings.flags);
    if (value === undefined) flags.delete(name);
    else flags.set(name, value);
    this.updateSettings({ flags });
  }

  /** A null value removes the key. */
  setCacheValue(key: string, value: string | null): void {
    const cache = new Map(this.snapshot.cache);
    if (value === null) cache.delete(key);
    else cache.set(key, value);
    this.set({ cache });
  }

  /** Closes the module's whole view, as a native host does when it leaves. */
  closeModule(): void {
    this.set({ open: false, views: new Map(), statusBar: 'dark' });
  }

  /** A fresh module at the current route; the cache survives, as it does on a device. */
  openModule(): void {
    this.set({ open: true, session: this.snapshot.session + 1, views: new Map() });
  }

  setStatusBar(style: 'light' | 'dark'): void {
    this.set({ statusBar: style });
  }

  putView(view: PlatformView): void {
    this.set({ views: new Map(this.snapshot.views).set(view.id, view) });
  }

  removeView(id: number): boolean {
    if (!this.snapshot.views.has(id)) return false;
    const views = new Map(this.snapshot.views);
    views.delete(id);
    this.set({ views });
    return true;
  }
}
