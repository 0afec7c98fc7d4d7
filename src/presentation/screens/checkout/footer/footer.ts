import { createElement, type ReactElement } from 'react';
import type { FooterDependencies } from './footer_dependencies';
import { ManagerImpl } from './manager';
import { Section } from './section';

/** The bar under the checkout list; holds its manager and draws it without owning it. */
export class Footer {
  private constructor(readonly manager: ManagerImpl) {}

  static create(dependencies: FooterDependencies): Footer {
    const body = dependencies.ordersDraftResponseBody;
    return new Footer(
      new ManagerImpl(
        dependencies.subject,
        body.paymentMethod !== null,
        dependencies.onPlaceOrder,
        body,
      ),
    );
  }

  view(): ReactElement {
    return createElement(Section, { manager: this.manager });
  }
}
