/** The heading of the rewards and vouchers; the logo shows while there are rewards to redeem. */
interface ContentViewModel {
  readonly kind: 'content';
  readonly showsLogo: boolean;
}

export type ViewModel = ContentViewModel;
