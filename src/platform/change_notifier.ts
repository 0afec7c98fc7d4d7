/** The one base of every change-notifying service and manager; views read it via useExternalStore. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The value React compares between renders; override where a manager holds a view model. */
  getSnapshot = (): unknown => this.version;

  private version = 0;

  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
