/*
 * Draws the wallet's add button and opens the add-voucher form in a bottom sheet. The sheet's
 * `close` travels down as the form's `dismiss`, so the form can close the sheet without knowing
 * what holds it.
 */
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { useDialogs } from '@/presentation/widgets/overlay/dialog_host';
import { QVBottomSheet } from '@/presentation/widgets/qv_bottom_sheet';
import { AddVoucherForm } from '../../add/form';
import { AddVoucherOpen } from '../events';
import { Keys } from '../keys';
import styles from '../screen.module.css';

/** The bar under the wallet with its "Add New Voucher" button, which opens the add sheet. */
export function AddButtonFooter() {
  const texts = useTexts(vouchersTexts);
  const analytics = useRead(AnalyticsToken);
  const dialogs = useDialogs();
  // The event is sent on the press, before the sheet is shown, and neither promise is awaited, so
  // slow tracking cannot delay the sheet. `close` is wrapped so that no argument from a button's
  // handler reaches it.
  const open = () => {
    void analytics.track(new AddVoucherOpen());
    void dialogs.showModalBottomSheet(
      (close) => (
        <QVBottomSheet testId={Keys.form}>
          <AddVoucherForm dismiss={() => close()} />
        </QVBottomSheet>
      ),
      { scrollControlled: true },
    );
  };
  return (
    <div className={styles.footer}>
      <ElevatedButton testId={Keys.addButton} onPressed={open}>
        {texts.addNewVoucher}
      </ElevatedButton>
    </div>
  );
}
