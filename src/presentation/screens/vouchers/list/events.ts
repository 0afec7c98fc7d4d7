import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

/** An event of the wallet screen: its name with the wallet's screen keys. */
class WalletEvent implements AnalyticsEvent {
  constructor(readonly name: string) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenType', 'user_account'],
      ['screenName', 'voucher_wallet'],
    ]);
  }
}

export class AppearEvent extends WalletEvent {
  constructor() {
    super('screen_opened');
  }
}

export class AddVoucherOpen extends WalletEvent {
  constructor() {
    super('add_voucher_open');
  }
}
