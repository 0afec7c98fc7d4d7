import { Observable, type Subscriber } from 'rxjs';

/**
 * A stream with one listener at a time: what is added while nobody listens is held and handed
 * to the next listener, in order.
 */
export class HeldStreamController<T> {
  private held: T[] = [];
  private listener: Subscriber<T> | null = null;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listener !== null) {
      subscriber.error(new Error('The stream has already been listened to'));
      return;
    }
    if (this.closed) {
      subscriber.complete();
      return;
    }
    this.listener = subscriber;
    const held = this.held;
    this.held = [];
    for (const value of held) subscriber.next(value);
    return () => {
      if (this.listener === subscriber) this.listener = null;
    };
  });

  add(value: T): void {
    if (this.closed) return;
    if (this.listener === null) this.held.push(value);
    else this.listener.next(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.held = [];
    const listener = this.listener;
    this.listener = null;
    listener?.complete();
  }
}
