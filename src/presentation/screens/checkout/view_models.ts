import type { Observable } from 'rxjs';
import type { Alert } from './alert';
import type { Footer } from './footer/footer';
import type { Sections } from './sections/sections';

/** The first draft is being priced. */
export interface LoadingViewModel {
  readonly kind: 'loading';
}

/** The checkout failed; the error screen closes the module. */
export interface ErrorViewModel {
  readonly kind: 'error';
}

export interface ContentViewModel {
  readonly kind: 'content';
  /** The dialog's "OK" calls this with its alert. */
  readonly onAlertSubmit: (alert: Alert) => void;
  /** Alerts raised before the first subscription are held and delivered to it. */
  readonly alertStream: Observable<Alert>;
  readonly sections: Sections;
  readonly footer: Footer;
}

export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });
