/*
 * Renders the add-voucher form and carries a submit through to the confirmation popup.
 * `AddVoucherForm` creates the manager from the registry's services, and `FormBody` draws its
 * state. The manager owns the text, the loading flag and the refusal; the component decides only
 * what happens to the sheet and the dialog once `submit` resolves.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClientToken } from '@/api_client/api_client';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { VouchersManagerToken } from '@/domain/vouchers_manager';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRegistry } from '@/presentation/app/registry';
import { ElevatedButton, OutlinedButton } from '@/presentation/widgets/buttons';
import { ConsumerWithProvider } from '@/presentation/widgets/consumer_with_provider';
import { Form, FormState } from '@/presentation/widgets/form';
import { useDialogs } from '@/presentation/widgets/overlay/dialog_host';
import { QVFormInput } from '@/presentation/widgets/qv_form_input';
import { Keys } from '../list/keys';
import { ManagerImpl } from './manager';
import { SuccessPopup } from './success_popup';
import styles from './form.module.css';

/** The add-voucher sheet's form; `dismiss` closes the sheet. */
export function AddVoucherForm({ dismiss }: { dismiss: () => void }) {
  const registry = useRegistry();
  return (
    <ConsumerWithProvider
      create={() =>
        new ManagerImpl(
          registry.read(AnalyticsToken),
          registry.read(ApiClientToken),
          registry.read(VouchersManagerToken),
        )
      }
      builder={(manager) => <FormBody manager={manager} dismiss={dismiss} />}
    />
  );
}

function FormBody({ manager, dismiss }: { manager: ManagerImpl; dismiss: () => void }) {
  const texts = useTexts(vouchersTexts);
  const dialogs = useDialogs();
  // The lazy initialiser keeps one `FormState` for the life of the form instead of making a new
  // one on each render.
  const [formState] = useState(() => new FormState());
  const shown = useRef(true);
  // Set to true here as well as initially, because StrictMode runs the cleanup and then the effect
  // again on the same ref; otherwise it would stay false and no submit would close the sheet.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Each rebuild shows the validator's current answer: the backend's message, or none.
  useEffect(() => {
    formState.validate();
  });

  // A null body means the code was empty or not accepted, so the sheet stays open. If the form was
  // unmounted during the wait, neither `dismiss` nor the popup may run. `dismiss` comes first so
  // that the popup does not open above the sheet.
  const onSubmit = async () => {
    const body = await manager.submit();
    if (!shown.current || body === null) return;
    dismiss();
    void dialogs.showDialog((close) => (
      <SuccessPopup message={body.message} onOk={() => close()} />
    ));
  };

  // After an accepted code this stays true, so both buttons remain disabled until the sheet is
  // gone.
  const loading = manager.isLoading;
  return (
    <Form state={formState}>
      <div className={styles.form}>
        <h2 className={styles.title}>{texts.formTitle}</h2>
        <QVFormInput
          controller={manager.controller}
          label={texts.formLabel}
          hint={texts.formHint}
          validator={() => manager.errorMessage}
          testId={Keys.formTextField}
        />
        <div className={styles.buttons}>
          <OutlinedButton testId={Keys.formCancelButton} onPressed={loading ? undefined : dismiss}>
            {texts.formCancel}
          </OutlinedButton>
          <ElevatedButton
            testId={Keys.formConfirmButton}
            onPressed={!loading && manager.shouldSubmit ? () => void onSubmit() : undefined}
          >
            {texts.formAdd}
          </ElevatedButton>
        </div>
      </div>
    </Form>
  );
}
