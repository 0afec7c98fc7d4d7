import { createElement, Fragment, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { OrdersDraftResponseBody } from '../../../../data/webservices/orders/orders_draft_response_body';
import type { OrdersDraftResponseConsumer } from '../sections/section_dependencies';
import type { FooterDependencies } from './footer_dependencies';

/** The footer's manager: the last draft consumer. */
export class ManagerImpl extends ChangeNotifier implements OrdersDraftResponseConsumer {
  constructor(readonly dependencies: FooterDependencies) {
    super();
  }

  onOrdersDraftResponseUpdate(_body: OrdersDraftResponseBody): void {}
}

/** The bar under the checkout list; holds its manager and draws it without owning it. */
export class Footer {
  private constructor(readonly manager: ManagerImpl) {}

  static create(dependencies: FooterDependencies): Footer {
    return new Footer(new ManagerImpl(dependencies));
  }

  view(): ReactElement {
    return createElement(Fragment);
  }
}
