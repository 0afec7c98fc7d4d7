import {
  HostReplyError,
  integerArgument,
  optionalText,
  requireBool,
} from '../../platform/host_reply';
import { MethodChannel } from '../../platform/method_channel';
import type { DecodedValue } from '../../platform/standard_codec';
import type { RecordCodec } from '../../data/utils/record_codec';
import { Token } from '../../platform/registry';
import { AddVoucherRequestDto, AddVoucherResponseDto } from './add_voucher_dto';
import { CheckoutResponseDto } from './checkout_response_dto';
import { PlaceOrderRequestDto, PlaceOrderResponseDto } from './place_order_dto';
import { SelectPaymentRequestDto, SelectPaymentResponseDto } from './select_payment_dto';

/** Everything the checkout asks of the host and every intent it hands over. */
export interface Broadcaster {
  /** The host's cart for the branch; fails when the host has none. */
  getCheckoutData(branchId: number): Promise<CheckoutResponseDto>;
  /** Null when the host answers nothing. */
  onPressedPlaceOrder(request: PlaceOrderRequestDto): Promise<PlaceOrderResponseDto | null>;
  /** Null when the user left without choosing. */
  onPressedSelectPayment(
    request: SelectPaymentRequestDto,
  ): Promise<SelectPaymentResponseDto | null>;
  /** True when a referral code was added. */
  onAddReferralPressed(): Promise<boolean>;
  /** Null when the user left without choosing. */
  onPressedAddVoucher(request: AddVoucherRequestDto): Promise<AddVoucherResponseDto | null>;
  /** True when the user is now subscribed. */
  onPressedPurchaseSubscription(): Promise<boolean>;
  /** Completes when the host returns; the change itself is the host's. */
  onChangeActiveAddress(): Promise<void>;
}

export const CheckoutBroadcasterToken = new Token<Broadcaster>('checkout Broadcaster');

export class BridgedBroadcaster implements Broadcaster {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.CheckoutBroadcaster')) {}

  async getCheckoutData(branchId: number): Promise<CheckoutResponseDto> {
    const reply = await this.channel.invokeMethod(
      'getCheckoutData',
      String(integerArgument(branchId, 'The branch id')),
    );
    return CheckoutResponseDto.fromJsonText(requireJsonText(reply, 'The checkout data'));
  }

  onPressedPlaceOrder(request: PlaceOrderRequestDto): Promise<PlaceOrderResponseDto | null> {
    return this.intent(
      'onPressedPlaceOrder',
      PlaceOrderRequestDto.toJsonText(request),
      PlaceOrderResponseDto,
    );
  }

  onPressedSelectPayment(
    request: SelectPaymentRequestDto,
  ): Promise<SelectPaymentResponseDto | null> {
    return this.intent(
      'onPressedSelectPayment',
      SelectPaymentRequestDto.toJsonText(request),
      SelectPaymentResponseDto,
    );
  }

  async onAddReferralPressed(): Promise<boolean> {
    return requireBool(
      await this.channel.invokeMethod('onAddReferralPressed'),
      'The referral reply',
    );
  }

  onPressedAddVoucher(request: AddVoucherRequestDto): Promise<AddVoucherResponseDto | null> {
    return this.intent(
      'onPressedAddVoucher',
      AddVoucherRequestDto.toJsonText(request),
      AddVoucherResponseDto,
    );
  }

  async onPressedPurchaseSubscription(): Promise<boolean> {
    return requireBool(
      await this.channel.invokeMethod('onPressedPurchaseSubscription'),
      'The subscription reply',
    );
  }

  async onChangeActiveAddress(): Promise<void> {
    await this.channel.invokeMethod('onChangeActiveAddress');
  }

  /** An intent whose reply is a record's JSON text, or nothing when the user cancelled. */
  private async intent<T extends object>(
    method: string,
    argument: string,
    codec: RecordCodec<T>,
  ): Promise<T | null> {
    const text = optionalText(
      await this.channel.invokeMethod(method, argument),
      `The ${method} reply`,
    );
    return text === null ? null : codec.fromJsonText(text);
  }
}

function requireJsonText(value: DecodedValue, what: string): string {
  const text = optionalText(value, what);
  if (text === null) throw new HostReplyError(`${what} must not be null`);
  return text;
}
