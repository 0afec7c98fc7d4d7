export enum VoucherCellState {
  addVoucher = 'addVoucher',
  notSelectedVoucher = 'notSelectedVoucher',
  selectedVoucher = 'selectedVoucher',
  autoApplyVoucher = 'autoApplyVoucher',
  notApplicable = 'notApplicable',
}

/** One cell of the strip as its view draws it. */
export interface VoucherCellUiModel {
  readonly title: string | null;
  readonly expiryText: string | null;
  readonly state: VoucherCellState;
  readonly onPressed: () => void;
  readonly onTermsPressed: (() => void) | null;
}
