import { ChangeNotifier } from '@/platform/change_notifier';

/** The pages of a list loaded so far, and the key of the next one (none after the last). */
export class PagingController<T> extends ChangeNotifier {
  private shown: readonly T[] = [];
  private next: number | null;
  private loading = false;
  private listener: ((pageKey: number) => void) | null = null;

  constructor(firstPageKey: number) {
    super();
    this.next = firstPageKey;
  }

  get items(): readonly T[] {
    return this.shown;
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  addPageRequestListener(listener: (pageKey: number) => void): void {
    this.listener = listener;
  }

  removePageRequestListener(): void {
    this.listener = null;
  }

  /** Whether a list shows it: pages that come back for a list no longer shown are dropped. */
  get active(): boolean {
    return this.listener !== null && !this.disposed;
  }

  /** Asks the listener for the next page, unless one is on its way or the last one is in. */
  requestNextPage(): void {
    if (!this.active || this.loading || this.next === null) return;
    this.loading = true;
    this.notifyListeners();
    this.listener?.(this.next);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  private append(items: readonly T[], nextPageKey: number | null): void {
    if (!this.active) return;
    this.shown = [...this.shown, ...items];
    this.next = nextPageKey;
    this.loading = false;
    this.notifyListeners();
  }
}
