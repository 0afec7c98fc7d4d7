/*
 * Holds what the payment section knows of the order between draft replies and turns it back into
 * the payment method for the next draft. A reply body is first flattened into a model; the wallet
 * switch and the payment choice then replace that model, and enrichPaymentDto reads the result.
 * The wallet is kept apart from the method until that last step.
 */
import { DeliveryOptionType } from '@/data/models/delivery_option_type';
import { PaymentMethod } from '@/data/models/payment_method';
import { ValueHolder } from '@/data/models/value_holder';
import { Wallet } from '@/data/models/wallet';
import type {
  OrdersDraftResponseBody,
  Referral,
} from '@/data/webservices/orders/orders_draft_response_body';
import type { SelectPaymentResponseDto } from '@/domain/checkout/select_payment_dto';

/** What the section knows of the draft, rebuilt from each reply. */
export interface SectionResponseModel {
  readonly paymentMethod: PaymentMethod | null;
  readonly wallet: Wallet;
  readonly referralEligible: boolean;
  readonly referral: Referral | null;
  readonly branchId: number;
  readonly deliveryOption: DeliveryOptionType;
}

export function sectionResponseModel(body: OrdersDraftResponseBody): SectionResponseModel {
  // Only a null or undefined delivery option falls back to delivery; any other value passes
  // through.
  return {
    paymentMethod: body.paymentMethod,
    wallet: body.wallet,
    referralEligible: body.referralEligible,
    referral: body.referral,
    branchId: body.branch.id,
    deliveryOption: body.deliveryOption ?? DeliveryOptionType.delivery,
  };
}

/** The section's state between replies: the host's payment choice and the wallet switch. */
export class DefaultRepository {
  constructor(public model: SectionResponseModel) {}

  didToggleWallet(toggled: boolean): void {
    this.model = { ...this.model, wallet: Wallet.copyWith(this.model.wallet, toggled) };
  }

  didChangePayment(choice: SelectPaymentResponseDto): void {
    // The wallet stays null here even when it is switched on, because enrichPaymentDto adds it
    // from the model. Changing the method therefore keeps the switch as the user left it.
    const paymentMethod: PaymentMethod = {
      type: choice.type,
      title: choice.title,
      wallet: null,
      iconUrl: choice.iconUrl,
      creditCard: choice.card === null ? null : { id: choice.card.id, number: choice.card.number },
    };
    this.model = { ...this.model, paymentMethod };
  }

  get branchId(): number {
    return this.model.branchId;
  }

  get deliveryOption(): DeliveryOptionType {
    return this.model.deliveryOption;
  }

  /** The method for the next draft, with the wallet only while it is switched on. */
  enrichPaymentDto(): PaymentMethod | null {
    const { paymentMethod, wallet } = this.model;
    // Without a chosen method there is nothing to attach the wallet to, so a switched-on wallet is
    // not sent alone.
    if (paymentMethod === null) return null;
    return PaymentMethod.copyWith(paymentMethod, new ValueHolder(wallet.toggled ? wallet : null));
  }
}
