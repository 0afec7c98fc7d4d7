import type { TextEditingValue, TextInputFormatter } from './text_editing';

/** Accepts an amount with at most `decimalDigits` digits after one point; else keeps the old. */
export class AmountTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly decimalDigits: number) {
    this.pattern = decimalDigits > 0 ? new RegExp(`^\\d*\\.?\\d{0,${decimalDigits}}$`) : /^\d+$/;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!this.pattern.test(text)) return false;
    // Rules out what the pattern lets through but is no number, such as a lone point.
    return Number.isFinite(Number(text));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }
}
