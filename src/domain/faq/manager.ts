/*
 * Streams the questions of one group to a page: the loader first, then the backend's answer with
 * question and answer texts trimmed, then the end. A failed request is logged and becomes an empty
 * list, so a subscriber sees that failure as content and not as an error.
 */
import { Observable } from 'rxjs';
import type { ApiClient } from '../../api_client/api_client';
import { WebserviceImpl, type Webservice } from '../../data/webservices/faq/webservice';
import { Token } from '../../platform/registry';
import { groupIds, type Group } from './group';
import { LoadingViewModel, type ViewModel } from './view_models';

/** The questions of the FAQ groups; app-wide, holding nothing between calls. */
export interface Manager {
  /** A new stream for each call: the loader, then the questions; it then ends. */
  faqs(group: Group): Observable<ViewModel>;
}

export const FaqManagerToken = new Token<Manager>('FaqManager');

export class ManagerImpl implements Manager {
  constructor(
    private readonly client: ApiClient,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {}

  faqs(group: Group): Observable<ViewModel> {
    // The request goes out on subscription, so two subscribers to one returned stream cause two
    // requests.
    return new Observable<ViewModel>((subscriber) => {
      subscriber.next(LoadingViewModel);
      this.webservice.list(this.client, groupIds[group]).then(
        ({ body }) => {
          // Copies each item, leaving the reply body unchanged.
          const faqs = body.map((faq) => ({
            ...faq,
            question: faq.question.trim(),
            answer: faq.answer.trim(),
          }));
          subscriber.next({ kind: 'content', faqs });
          subscriber.complete();
        },
        (error: unknown) => {
          console.warn(`The questions of ${group} were not loaded: ${String(error)}`);
          subscriber.next({ kind: 'content', faqs: [] });
          subscriber.complete();
        },
      );
    });
  }
}
