import { Assets } from '../../../../gen/assets/assets';

/** Our Apple Pay mark, white for the black button. */
export default function ApplePayMark() {
  return Assets.images.paymentDetails.icApplePay.svg({ width: 24, height: 24, color: '#fff' });
}
