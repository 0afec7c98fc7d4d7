/*
 * Binds a notes controller to a labelled text input, with an icon before it and a chevron after
 * it. Text flows through useTextInput, which gets the controller and the optional formatters,
 * while focus and blur are reported to the notes model as true and false.
 */
import { assetByPath } from '@/gen/assets/asset_lookup';
import type { SvgGenImage } from '@/gen/assets/asset_types';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import type { TextInputFormatter } from '@/presentation/utils/text_editing';
import { useTextInput } from '@/presentation/widgets/use_text_input';
import type { RiderNotes } from '../view_models';
import styles from '../delivery_details.module.css';

/** The row of one notes input; the rider note and the phone differ only in what it is given. */
export function NotesRow({
  notes,
  icon,
  label,
  hint,
  numeric,
  formatters,
  rowTestId,
  inputTestId,
}: {
  notes: RiderNotes;
  icon: SvgGenImage;
  label: string;
  hint: string;
  numeric: boolean;
  /**
   * Left out for free text; the phone row passes a digit filter.
   */
  formatters?: readonly TextInputFormatter[];
  rowTestId: string;
  inputTestId: string;
}) {
  const language = useAppLocalizations().localeName;
  // Spread last onto the input element, so a prop returned here overrides one of the same name
  // written before it.
  const input = useTextInput(notes.controller, formatters);
  // The file name depends on the locale: "ar" asks for ic_chevron_ar.svg. The result may be
  // undefined, in which case the button stays without an icon.
  const chevron = assetByPath(`assets/images/ic_chevron_${language}.svg`) as
    SvgGenImage | undefined;
  return (
    <div className={styles.row} data-testid={rowTestId}>
      {icon.svg({ width: 24, height: 24 })}
      <label className={styles.column}>
        <span className={styles.notesLabel}>{label}</span>
        <input
          className={styles.input}
          data-testid={inputTestId}
          type="text"
          inputMode={numeric ? 'numeric' : 'text'}
          placeholder={hint}
          autoComplete="off"
          onFocus={() => notes.onFocusChanged(true)}
          onBlur={() => notes.onFocusChanged(false)}
          {...input}
        />
      </label>
      {/* Tapping it only gives feedback, as in the app. */}
      <button type="button" className={styles.chevron} tabIndex={-1} aria-hidden="true">
        {chevron?.svg({ width: 16, height: 16 })}
      </button>
    </div>
  );
}
