import Decimal from 'decimal.js';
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
    // as a binary double; a result of zero loses its sign.
    const rounded = this.amount.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
    const text = (rounded.isZero() ? rounded.abs() : rounded).toFixed(digits);
    return numberFormat(language, digits).format(text as Intl.StringNumericLiteral);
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

const formats = new Map<string, Intl.NumberFormat>();

/** Latin digits in both languages, whatever the WebView's own default for Arabic is. */
function numberFormat(language: string, digits: number): Intl.NumberFormat {
  const tag = isArabic(language) ? 'ar-u-nu-latn' : 'en-u-nu-latn';
  const key = `${tag}/${digits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: true,
    });
    formats.set(key, format);
  }
  return format;
}
