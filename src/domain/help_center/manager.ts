import { Observable } from 'rxjs';
import type { ApiClient } from '../../api_client/api_client';
import { WebserviceImpl, type Webservice } from '../../data/webservices/help_center/webservice';
import { embeddablePageAddress } from '../../platform/web_address';
import { Token } from '../../platform/registry';
import { isCountryCode, type LocaleProvider } from '../locale/locale_provider';
import { LoadingViewModel, type ViewModel } from './view_models';

/** The help-centre page of the user's country; app-wide, holding nothing between calls. */
export interface Manager {
  /** A new stream for each call: the loader, then the page address; it then ends. */
  info(): Observable<ViewModel>;
}

export const HelpCenterManagerToken = new Token<Manager>('HelpCenterManager');

export class ManagerImpl implements Manager {
  constructor(
    private readonly localeProvider: LocaleProvider,
    private readonly client: ApiClient,
    /** Shown when the help centre cannot be had. */
    private readonly webSiteAddress: string,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {}

  info(): Observable<ViewModel> {
    return new Observable<ViewModel>((subscriber) => {
      subscriber.next(LoadingViewModel);
      this.address(() => subscriber.closed).then(
        (url) => {
          subscriber.next({ kind: 'content', url });
          subscriber.complete();
        },
        (error: unknown) => {
          console.warn(`The help centre is replaced by the web site: ${String(error)}`);
          subscriber.next({ kind: 'content', url: this.webSiteAddress });
          subscriber.complete();
        },
      );
    });
  }

  /** `left()` is true once the page that asked has gone: the backend is then not asked. */
  private async address(left: () => boolean): Promise<string> {
    const countryCode = await this.localeProvider.countryCode();
    if (left()) return this.webSiteAddress;
    if (!isCountryCode(countryCode)) throw new Error(`Not a country code: ${countryCode}`);
    const { iframeUrl } = (await this.webservice.info(this.client, countryCode)).body;
    // Only a page the page policy lets the frame load; anything else would be an error page.
    if (!embeddablePageAddress(iframeUrl)) throw new Error(`Not a page to embed: ${iframeUrl}`);
    return iframeUrl;
  }
}
