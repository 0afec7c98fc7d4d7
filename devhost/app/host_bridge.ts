import { decodeFrame, type Frame } from '../../src/platform/frames';
import { HostMessenger, type HostPort } from '../../src/platform/messenger';
import { MethodChannel, notImplemented } from '../../src/platform/method_channel';
import { PlatformException } from '../../src/platform/errors';
import {
  decodeEnvelope,
  decodeMethodCall,
  type CodecValue,
  type DecodedValue,
} from '../../src/platform/standard_codec';
import type { HostContext } from './channels/host_channel';
import { channels, kindOf, methodOf } from './channels';
import type { HostState } from './host_state';
import type { Direction, TrafficLog, TrafficReply } from './traffic';

/** Where the module's frames come from and go to: its iframe's window, on one origin. */
export interface ModuleWindow {
  postMessage(message: ArrayBuffer, targetOrigin: string, transfer: Transferable[]): void;
}

export interface SessionOptions {
  readonly moduleWindow: ModuleWindow;
  readonly origin: string;
  /** The window whose "message" events carry the module's frames. */
  readonly hostWindow: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly state: HostState;
  readonly traffic: TrafficLog;
  readonly fetch: typeof fetch;
  readonly backendBase: () => string;
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The host's side of one opened module: answers every channel, calls into the module, and
 * writes every frame both ways to the traffic log.
 */
export class ModuleSession {
  private readonly messenger: HostMessenger;
  private readonly waiting: Record<Direction, Map<number, number>> = {
    'module→host': new Map(),
    'host→module': new Map(),
  };
  private listener: ((event: { data: unknown }) => void) | undefined;
  private installedModes = new Map<string, boolean>();
  private disposed = false;
  private readonly unsubscribe: () => void;
  private readonly onMessage = (event: MessageEvent<unknown>) => {
    if (this.disposed || event.source !== (this.options.moduleWindow as unknown)) return;
    if (event.origin !== this.options.origin) return;
    if (!(event.data instanceof ArrayBuffer)) return;
    // A frame that cannot be read is noted here and goes no further.
    if (this.record('module→host', event.data)) this.listener?.({ data: event.data });
  };

  constructor(private readonly options: SessionOptions) {
    const port: HostPort = {
      postMessage: (frame) => {
        if (this.disposed) return;
        this.record('host→module', frame);
        options.moduleWindow.postMessage(frame, options.origin, [frame]);
      },
      addEventListener: (_type, listener) => {
        this.listener = listener;
      },
    };
    this.messenger = new HostMessenger(port, (message) => options.traffic.note(message));
    options.hostWindow.addEventListener('message', this.onMessage as EventListener);
    this.installHandlers();
    this.unsubscribe = options.state.subscribe(() => this.installHandlers());
  }

  /** Calls the module; the reply (or its absence) shows in the traffic log. */
  async invoke(channel: string, method: string, args: CodecValue = null): Promise<void> {
    try {
      await new MethodChannel(channel, this.messenger).invokeMethod(method, args);
    } catch {
      // already in the traffic log with its reply
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.options.hostWindow.removeEventListener('message', this.onMessage as EventListener);
  }

  /** "No handler" means no handler at all, so the channel is taken off while in that mode. */
  private installHandlers(): void {
    const context: HostContext = {
      state: this.options.state,
      fetch: this.options.fetch,
      backendBase: this.options.backendBase,
    };
    for (const entry of channels) {
      const answering = this.options.state.settings.modes[entry.name] !== 'noHandler';
      if (this.installedModes.get(entry.name) === answering) continue;
      this.installedModes.set(entry.name, answering);
      const channel = new MethodChannel(entry.name, this.messenger);
      if (!answering) {
        channel.setMethodCallHandler(null);
        continue;
      }
      channel.setMethodCallHandler(async (call) => {
        const { modes, slowMs } = this.options.state.settings;
        const mode = modes[entry.name] ?? 'answer';
        if (mode === 'slow') await delay(slowMs);
        if (mode === 'fail') {
          throw new PlatformException('devhost-failure', `The host fails ${entry.name} on purpose`);
        }
        const method = methodOf(entry.name, call.method);
        if (!method) notImplemented(call);
        return method.handle(call.arguments, context);
      });
    }
  }

  /** Logs one frame; false when it cannot be read. */
  private record(direction: Direction, data: ArrayBuffer): boolean {
    const { traffic } = this.options;
    let frame: Frame;
    try {
      frame = decodeFrame(data);
    } catch (error) {
      traffic.note(`Unreadable frame ${direction}: ${String(error)}`);
      return false;
    }
    if (frame.kind === 'message') {
      let method = '?';
      let args: DecodedValue = null;
      let problem: string | undefined;
      try {
        ({ method, arguments: args } = decodeMethodCall(frame.payload));
      } catch (error) {
        problem = String(error);
      }
      const seq = traffic.add({
        direction,
        kind: kindOf(frame.channel, method),
        channel: frame.channel,
        method,
        args,
      });
      if (problem) traffic.complete(seq, { status: 'unreadable', problem });
      else this.waiting[direction].set(frame.id, seq);
      return true;
    }
    // A reply answers a message of the other side.
    const asked: Direction = direction === 'host→module' ? 'module→host' : 'host→module';
    const seq = this.waiting[asked].get(frame.id);
    if (seq !== undefined) {
      this.waiting[asked].delete(frame.id);
      traffic.complete(seq, readReply(frame.payload));
    }
    return true;
  }
}

function readReply(payload: Uint8Array | null): TrafficReply {
  if (payload === null) return { status: 'noHandler' };
  try {
    const envelope = decodeEnvelope(payload);
    if (envelope.ok) return { status: 'ok', result: envelope.result };
    const { code, message, details } = envelope;
    return { status: 'error', code, message, details };
  } catch (error) {
    return { status: 'unreadable', problem: String(error) };
  }
}
