/*
 * Configures the shared NotesRow for the rider note: its icon, label, hint and test ids. It passes
 * no formatters and turns numeric off, so the row asks for the ordinary text keyboard.
 */
import { Assets } from '@/gen/assets/assets';
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { DeliveryDetailsKeys } from '../keys';
import type { RiderNotes } from '../view_models';
import { NotesRow } from './notes_row';

export function Notes({ notes }: { notes: RiderNotes }) {
  const texts = useTexts(deliveryDetailsTexts);
  return (
    <NotesRow
      notes={notes}
      icon={Assets.images.icNotes}
      label={texts.riderNotesLabel}
      hint={texts.riderNotesHint}
      numeric={false}
      rowTestId={DeliveryDetailsKeys.riderNotesRow}
      inputTestId={DeliveryDetailsKeys.riderNotesInputField}
    />
  );
}
