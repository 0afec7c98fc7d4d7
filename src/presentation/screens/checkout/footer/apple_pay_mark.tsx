import { Assets } from '@/gen/assets/assets';

/**
 * Our Apple Pay mark in white for the black button: painted through its own brightness, so that
 * its white waves stay bright and its dark body shows faintly.
 */
export default function ApplePayMark() {
  return Assets.images.paymentDetails.icApplePay.svg({
    width: 24,
    height: 24,
    color: '#fff',
    style: { maskMode: 'luminance' },
  });
}
