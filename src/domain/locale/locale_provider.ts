import { ChangeNotifier } from '../../platform/change_notifier';
import { PlatformException } from '../../platform/errors';
import { requireText } from '../../platform/host_reply';
import { MethodChannel, notImplemented } from '../../platform/method_channel';
import type { MethodCall } from '../../platform/standard_codec';
import { Token } from '../../platform/registry';
import { languageCode } from '../utils/language';

/** The module's language; the host may send "ar", "ar-SA" or "ar_SA", all of them Arabic. */
export class Locale {
  readonly languageCode: string;

  constructor(code: string) {
    this.languageCode = languageCode(code);
  }
}

export interface LocaleProvider extends ChangeNotifier {
  readonly locale: Locale;
  /** Asked anew on every call. */
  countryCode(): Promise<string>;
}

/** Whether the host's country code is one: two letters (ISO 3166-1), in the host's case. */
export function isCountryCode(code: string): boolean {
  return /^[A-Za-z]{2}$/.test(code);
}

export const LocaleProviderToken = new Token<LocaleProvider>('LocaleProvider');

export class BridgedLocaleProvider extends ChangeNotifier implements LocaleProvider {
  private current = new Locale('en');
  private changedByHost = false;
  /** Rejects when the host's first answer is unusable. */
  readonly started: Promise<void>;

  /** Without `onStartFailure`, a failed start is left to the unhandled-rejection report. */
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.BridgedLocaleProvider'),
    onStartFailure?: (error: unknown) => void,
  ) {
    super();
    channel.setMethodCallHandler((call) => this.handle(call));
    this.started = this.start();
    if (onStartFailure) this.started.catch(onStartFailure);
  }

  get locale(): Locale {
    return this.current;
  }

  async countryCode(): Promise<string> {
    return requireText(await this.channel.invokeMethod('countryCode'), 'The country code');
  }

  override dispose(): void {
    this.channel.setMethodCallHandler(null);
    super.dispose();
  }

  private async start(): Promise<void> {
    const code = requireText(await this.channel.invokeMethod('locale'), 'The locale');
    // A change the host pushed while this answer was on its way is newer than the answer.
    if (this.changedByHost) return;
    this.current = new Locale(code);
    this.notifyListeners();
  }

  private handle(call: MethodCall): null {
    if (call.method !== 'didChangeLocale') notImplemented(call);
    if (typeof call.arguments !== 'string') {
      throw new PlatformException('invalid-argument', 'didChangeLocale expects a language code');
    }
    this.changedByHost = true;
    const next = new Locale(call.arguments);
    if (next.languageCode !== this.current.languageCode) {
      this.current = next;
      this.notifyListeners();
    }
    return null;
  }
}
