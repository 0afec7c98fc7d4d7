import { MethodChannel } from './method_channel';
import { Real } from './real';
import type { CodecValue } from './standard_codec';

/** A place on the page in CSS pixels from the viewport's top left. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function sameRect(a: ViewRect, b: ViewRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function rectArgument(rect: ViewRect): Map<string, Real> {
  return new Map([
    ['x', new Real(rect.x)],
    ['y', new Real(rect.y)],
    ['width', new Real(rect.width)],
    ['height', new Real(rect.height)],
  ]);
}

/**
 * One native view that the host draws over the page. Its calls go out strictly in order, each
 * after the host answered the one before; a move that a newer one overtakes is never sent.
 */
export class PlatformView {
  private queue: Promise<boolean>;
  private wanted: ViewRect;
  private sent: ViewRect;
  private moving = false;
  private disposed = false;

  constructor(
    private readonly channel: MethodChannel,
    readonly id: number,
    viewType: string,
    params: ReadonlyMap<string, CodecValue>,
    rect: ViewRect,
  ) {
    this.wanted = rect;
    this.sent = rect;
    this.queue = this.call('create', [
      ['id', id],
      ['viewType', viewType],
      ['params', params],
      ['rect', rectArgument(rect)],
    ]);
  }

  move(rect: ViewRect): void {
    if (this.disposed) return;
    this.wanted = rect;
    if (this.moving) return;
    this.moving = true;
    this.queue = this.queue.then(async (created) => {
      while (created && !this.disposed && !sameRect(this.wanted, this.sent)) {
        const rect = this.wanted;
        this.sent = rect;
        await this.call('move', [
          ['id', this.id],
          ['rect', rectArgument(rect)],
        ]);
      }
      this.moving = false;
      return created;
    });
  }

  /** Removes the view once the host has it; a view the host never made needs no removal. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.queue.then((created) => created && this.call('dispose', [['id', this.id]]));
  }

  private async call(method: string, args: [string, CodecValue][]): Promise<boolean> {
    try {
      await this.channel.invokeMethod(method, new Map(args));
      return true;
    } catch (error) {
      // The page goes on without the native view.
      console.debug(`Native view ${this.id}: ${method} failed: ${String(error)}`);
      return false;
    }
  }
}

/** Creates the host's native views over "qvm.PlatformViews", each with an id of its own. */
export class PlatformViews {
  private nextId = 1;

  constructor(private readonly channel = new MethodChannel('qvm.PlatformViews')) {}

  create(viewType: string, params: ReadonlyMap<string, CodecValue>, rect: ViewRect): PlatformView {
    return new PlatformView(this.channel, this.nextId++, viewType, params, rect);
  }
}

let shared: PlatformViews | undefined;

export function platformViews(): PlatformViews {
  shared ??= new PlatformViews();
  return shared;
}

/** Tests put views over a fake host in place; undefined goes back to the default messenger. */
export function setPlatformViews(views: PlatformViews | undefined): void {
  shared = views;
}
