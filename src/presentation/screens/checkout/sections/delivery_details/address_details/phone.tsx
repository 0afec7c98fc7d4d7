/*
 * Configures the shared NotesRow for the alternate phone number. The numeric keyboard is just a
 * hint to the browser, so the formatter does the actual filtering of typed or pasted text.
 */
import { Assets } from '@/gen/assets/assets';
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import type { TextEditingValue, TextInputFormatter } from '@/presentation/utils/text_editing';
import { DeliveryDetailsKeys } from '../keys';
import type { PhoneNotes } from '../view_models';
import { NotesRow } from './notes_row';

/** Drops every character but the digits 0 to 9, keeping the caret after the same digits. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // With "05-51" and the caret at 3, the text becomes "0551"; the part before the caret, "05-",
    // shrinks to "05", so the caret lands at 2.
    const keep = (text: string) => text.replace(/[^0-9]/g, '');
    const text = keep(next.text);
    if (text === next.text) return next;
    return {
      text,
      selectionStart: keep(next.text.slice(0, next.selectionStart)).length,
      selectionEnd: keep(next.text.slice(0, next.selectionEnd)).length,
    };
  },
};

/**
 * Built once at module level, so each render passes the same array.
 */
const formatters = [digitsOnly];

export function Phone({ notes }: { notes: PhoneNotes }) {
  const texts = useTexts(deliveryDetailsTexts);
  return (
    <NotesRow
      notes={notes}
      icon={Assets.images.icCall}
      label={texts.alternatePhoneLabel}
      hint={texts.alternatePhoneHint}
      numeric
      formatters={formatters}
      rowTestId={DeliveryDetailsKeys.alternatePhoneRow}
      inputTestId={DeliveryDetailsKeys.alternatePhoneInputField}
    />
  );
}
