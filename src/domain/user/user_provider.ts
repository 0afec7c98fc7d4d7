import { ChangeNotifier } from '../../platform/change_notifier';
import { requireBool } from '../../platform/host_reply';
import { MethodChannel, notImplemented } from '../../platform/method_channel';
import type { MethodCall } from '../../platform/standard_codec';
import { Token } from '../../platform/registry';

/** The host's signed-in user; both flags stay undefined until the host has answered. */
export interface UserProvider extends ChangeNotifier {
  readonly isLoggedIn: boolean | undefined;
  readonly isSubscribed: boolean | undefined;
}

export const UserProviderToken = new Token<UserProvider>('UserProvider');

export class BridgedUserProvider extends ChangeNotifier implements UserProvider {
  private loggedIn: boolean | undefined;
  private subscribed: boolean | undefined;
  /** Rejects when the host's first answers are unusable. */
  readonly started: Promise<void>;

  /** Without `onStartFailure`, a failed start is left to the unhandled-rejection report. */
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.UserProvider'),
    onStartFailure?: (error: unknown) => void,
  ) {
    super();
    channel.setMethodCallHandler((call) => this.handle(call));
    this.started = this.refresh();
    if (onStartFailure) this.started.catch(onStartFailure);
  }

  get isLoggedIn(): boolean | undefined {
    return this.loggedIn;
  }

  get isSubscribed(): boolean | undefined {
    return this.subscribed;
  }

  override dispose(): void {
    this.channel.setMethodCallHandler(null);
    super.dispose();
  }

  /** One question after the other, so a listener may see only the first flag updated. */
  private async refresh(): Promise<void> {
    const loggedIn = requireBool(await this.channel.invokeMethod('isLoggedIn'), 'isLoggedIn');
    if (loggedIn !== this.loggedIn) {
      this.loggedIn = loggedIn;
      this.notifyListeners();
    }
    const subscribed = requireBool(await this.channel.invokeMethod('isSubscribed'), 'isSubscribed');
    if (subscribed !== this.subscribed) {
      this.subscribed = subscribed;
      this.notifyListeners();
    }
  }

  private async handle(call: MethodCall): Promise<null> {
    if (call.method !== 'didChangeUser') notImplemented(call);
    await this.refresh();
    return null;
  }
}
