import { ChangeNotifier } from '../../platform/change_notifier';
import { MethodChannel } from '../../platform/method_channel';

/** The status bar's content colour: light content over dark pictures, dark over light ones. */
export type SystemUiOverlayStyle = 'light' | 'dark';

/**
 * Holds the status-bar style a screen wants, empty at first. A new style notifies the listeners
 * and is handed to the host; setting the style it already holds does nothing.
 */
export class SystemUiOverlayStyleController extends ChangeNotifier {
  private style: SystemUiOverlayStyle | null = null;

  constructor(private readonly channel: MethodChannel = new MethodChannel('qvm.Platform')) {
    super();
  }

  get value(): SystemUiOverlayStyle | null {
    return this.style;
  }

  set value(style: SystemUiOverlayStyle | null) {
    if (style === this.style) return;
    this.style = style;
    this.notifyListeners();
    if (style !== null && !this.disposed) {
      // Cosmetic: a host without a status bar handler leaves the bar as it is.
      this.channel.invokeMethod('StatusBar.setStyle', { style }).catch(() => undefined);
    }
  }

  override getSnapshot = (): unknown => this.style;
}
