/*
 * Turns one alert into a modal dialog. The alert's type picks both the illustration and the
 * localised title, while the message is drawn exactly as the alert carries it. The opener hands
 * this view to the dialog host and ties its button to the caller's callback and to the host's
 * close function.
 */
import { useId } from 'react';
import { checkoutTexts } from '@/gen_l10n/app/checkout_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { ElevatedButton } from '../../widgets/buttons';
import mirror from '../../widgets/mirror.module.css';
import type { Dialogs } from '../../widgets/overlay/dialog_host';
import { Assets } from '@/gen/assets/assets';
import type { SvgGenImage } from '@/gen/assets/asset_types';
import { AlertType, asAlertTitle, type Alert } from './alert';
import styles from './screen.module.css';

const errors = Assets.checkout.errors;

/** The illustration of an alert type's dialog. */
export function alertIllustration(type: AlertType): SvgGenImage {
  // There is no default case, so under strict null checks an alert type added without a case here
  // is a compile error.
  switch (type) {
    case AlertType.branchNoDelivery:
      return errors.errorLocation;
    case AlertType.itemsUnavailable:
      return errors.errorItemsUnavailable;
    case AlertType.restaurantBusy:
      return errors.errorBusy;
    case AlertType.menuChanged:
      return errors.errorMenuChanged;
    // Has no picture of its own and shares the generic one with `other`.
    case AlertType.cashDeliveryUnavailable:
    case AlertType.other:
      return errors.errorGeneric;
  }
}

/** A backend business error: its illustration, title and message, and "OK". */
export function AlertDialog({ alert, onOk }: { alert: Alert; onOk: () => void }) {
  const localisation = useAppLocalizations();
  const texts = useTexts(checkoutTexts);
  // An id per mounted dialog keeps `aria-labelledby` on this dialog's own heading, even if two are
  // in the page.
  const titleId = useId();
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby={titleId}>
      {alertIllustration(alert.type).svg({
        width: 192,
        height: 192,
        className: `${styles.alertIllustration} ${mirror.mirrored}`,
      })}
      <h2 id={titleId} className={styles.alertTitle}>
        {asAlertTitle(alert.type, localisation)}
      </h2>
      <p className={styles.alertMessage}>
        <bdi>{alert.message}</bdi>
      </p>
      <ElevatedButton onPressed={onOk}>{texts.alertOk}</ElevatedButton>
    </div>
  );
}

/** Opens the dialog of one alert; "OK" submits it and then closes, any other way just closes. */
export function showAlertDialog(
  dialogs: Dialogs,
  alert: Alert,
  onSubmit: (alert: Alert) => void,
): Promise<void> {
  // `never` says that no way of closing yields a result; the `then` turns that into a plain
  // `Promise<void>` for callers.
  return dialogs
    .showDialog<never>((close) => (
      <AlertDialog
        alert={alert}
        onOk={() => {
          // Runs before the close, so if the callback throws, the dialog stays open.
          onSubmit(alert);
          close();
        }}
      />
    ))
    .then(() => undefined);
}
