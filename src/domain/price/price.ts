import { Decimal } from './decimal';
import { isArabic } from '../utils/language';

interface CurrencyInfo {
  readonly decimalDigits: number;
  readonly symbolEn: string;
  readonly symbolAr: string;
}

const currencies: ReadonlyMap<string, CurrencyInfo> = new Map([
  ['SAR', { decimalDigits: 2, symbolEn: 'SR', symbolAr: 'ريال' }],
  ['BHD', { decimalDigits: 3, symbolEn: 'BD', symbolAr: 'BD' }],
]);

const unknownCurrencyDigits = 2;

export interface LocalisedAmountOptions {
  /** Shows the currency's fraction digits even for a whole amount. */
  readonly alwaysShowDecimals?: boolean;
}

/** An exact amount of money in an ISO 4217 currency. */
export class Price {
  constructor(
    readonly amount: Decimal,
    readonly currency: string,
  ) {}

  get decimalDigits(): number {
    return this.info()?.decimalDigits ?? unknownCurrencyDigits;
  }

  /** The currency symbol for the active text set's language ("ar" or "en"). */
  localisedCurrency(language: string): string {
    const info = this.info();
    if (!info) return this.currency;
    return isArabic(language) ? info.symbolAr : info.symbolEn;
  }

  localisedAmount(language: string, options: LocalisedAmountOptions = {}): string {
    const digits = this.amount.isInteger() && !options.alwaysShowDecimals ? 0 : this.decimalDigits;
    // Rounded here so that every engine shows the same digits, even one that reads the text
    // as a binary double; a result of zero has no sign.
    return groupedAmount(this.amount.toFixed(digits), isArabic(language));
  }

  localised(language: string): string {
    return `${this.localisedAmount(language)} ${this.localisedCurrency(language)}`;
  }

  private info(): CurrencyInfo | undefined {
    const info = currencies.get(this.currency);
    if (!info) console.debug(`Unknown currency \`${this.currency}\``);
    return info;
  }
}

/**
 * A fixed-point text ("-1234.50") as `Intl.NumberFormat` writes it for "en-u-nu-latn" and
 * "ar-u-nu-latn": Latin digits grouped by thousands, a point, and in Arabic a left-to-right mark
 * before the minus. Written by hand because the first `Intl.NumberFormat` of a page costs a
 * phone a tenth of a second at start-up.
 */
export function groupedAmount(fixed: string, arabic: boolean): string {
  const negative = fixed.startsWith('-');
  const unsigned = negative ? fixed.slice(1) : fixed;
  const point = unsigned.indexOf('.');
  const whole = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point);
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const part = whole.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? part : `${part},${grouped}`;
  }
  const sign = negative ? (arabic ? '\u200e-' : '-') : '';
  return sign + grouped + fraction;
}
