import type { Observable } from 'rxjs';
import type { Alert } from './alert';
import type { Footer } from './footer/footer';
import type { Sections } from './sections/sections';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  /** The dialog's "OK" calls this with its alert. */
  readonly onAlertSubmit: (alert: Alert) => void;
  /** Alerts raised before the first subscription are held and delivered to it. */
  readonly alertStream: Observable<Alert>;
  readonly sections: Sections;
  readonly footer: Footer;
}

// Loading: the first draft is being priced.
// Error: the checkout failed; the error screen closes the module.
export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, ErrorViewModel };
