/*
 * Shows the shared components on one page, with test ids for browser tests to find them by. The
 * bottom of the module reads the language from the address, creates one navigator and passes it
 * both to the registry, where components can look it up, and to the gallery, which listens to it.
 * The gallery switches between the component list, a loading screen and an error screen, and a
 * dismiss event from the navigator leads back to the list. Most handlers do nothing, since the
 * samples are there for their look and their own behaviour.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { TextTheme } from '../../src/core/theme/qv_theme';
import { kebab } from '../../src/core/theme/qv_color';
import {
  ParentNavigatorToken,
  type ParentNavigator,
} from '../../src/domain/navigation/parent_navigator';
import { entry, Registry } from '../../src/presentation/app/registry';
import { AmountTextInputFormatter } from '../../src/presentation/utils/amount_text_input_formatter';
import { PageController } from '../../src/presentation/utils/page_controller';
import { FocusNode, TextEditingController } from '../../src/presentation/utils/text_editing';
import { ElevatedButton, OutlinedButton } from '../../src/presentation/widgets/buttons';
import { CasualCell } from '../../src/presentation/widgets/casual_cell';
import { CoreTextButton } from '../../src/presentation/widgets/core_text_button';
import { Assets } from '../../src/gen/assets/assets';
import { DashedDivider } from '../../src/presentation/widgets/dashed_divider';
import { Divider } from '../../src/presentation/widgets/divider';
import { ErrorScreen } from '../../src/presentation/widgets/error_screen';
import { ScreenShimmer } from '../../src/presentation/widgets/screen_shimmer';
import { Form, FormState } from '../../src/presentation/widgets/form';
import { Icons } from '../../src/presentation/widgets/icons';
import { Loader } from '../../src/presentation/widgets/loader';
import { useDialogs } from '../../src/presentation/widgets/overlay/dialog_host';
import { PageIndicator } from '../../src/presentation/widgets/page_indicator';
import { showAlert } from '../../src/presentation/widgets/qv_alert';
import { QVFormInput } from '../../src/presentation/widgets/qv_form_input';
import { QVIconButton } from '../../src/presentation/widgets/qv_icon_button';
import { QvTooltip } from '../../src/presentation/widgets/qv_tooltip';
import { QVBottomSheet } from '../../src/presentation/widgets/qv_bottom_sheet';
import { RoundButton } from '../../src/presentation/widgets/round_button';
import { RoundedContainer } from '../../src/presentation/widgets/rounded_container';
import { SectionShimmer } from '../../src/presentation/widgets/section_shimmer';
import { CheckboxWidget, RadioWidget } from '../../src/presentation/widgets/selection_marks';
import { TextFieldWithLabelInside } from '../../src/presentation/widgets/text_field_with_label_inside';
import { TextWithBindings } from '../../src/presentation/widgets/text_with_bindings';
import { UiScope } from '../../src/presentation/widgets/ui_scope';
import { LottieWrapper } from '../../src/presentation/widgets/media/lottie_wrapper';
import { EmbeddedWebView } from '../../src/presentation/widgets/media/embedded_web_view';
import { useAppLocalizations } from '../../src/gen_l10n/localizations_scope';
import { Price } from '../../src/domain/price/price';
import { DateFormatter } from '../../src/domain/utils/date_formatter';
import { Decimal } from '../../src/domain/price/decimal';

// A development page of the shared components in the module's theme, for the eye and for the
// browser tests; ?locale=ar shows it right to left.

const styleNames: (keyof TextTheme)[] = [
  'headlineLarge',
  'titleSmall',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/**
 * The id becomes a test id, not an HTML id, so tests can look for a sample inside its own group.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section
      data-testid={id}
      style={{ padding: 8, display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}
    >
      {children}
    </section>
  );
}

/** Stands in for the host: closing the module brings the page back to the components. */
class GalleryNavigator extends EventTarget implements ParentNavigator {
  /**
   * dispatchEvent runs its listeners before it returns, so the gallery has already asked for its
   * state change when the caller receives the resolved promise.
   */
  dismiss(): Promise<void> {
    this.dispatchEvent(new Event('dismiss'));
    return Promise.resolve();
  }
}

/**
 * The view in place of the whole page; exactly one is rendered at a time.
 */
type Shown = 'components' | 'loading' | 'error';

function Gallery({ arabic, navigator }: { arabic: boolean; navigator: GalleryNavigator }) {
  const [shown, setShown] = useState<Shown>('components');
  // Counts the dismissals, not the visits to a screen. It lives here, above the switched views, so
  // it survives each change of view, and the navigation row shows it once it is above zero.
  const [closed, setClosed] = useState(0);
  // The listener must go when the effect ends. StrictMode runs effects twice in development, so a
  // listener left behind would count each dismissal two times.
  useEffect(() => {
    const onDismiss = () => {
      setShown('components');
      // The updater form is needed because the effect runs again only for another navigator: a
      // closed value read here would stay at that of the first render, and the count would stop at
      // 1.
      setClosed((n) => n + 1);
    };
    navigator.addEventListener('dismiss', onDismiss);
    return () => navigator.removeEventListener('dismiss', onDismiss);
  }, [navigator]);
  // The views are chosen after the hooks, because React needs the same hooks in the same order on
  // every render; an early return above them would break that.
  if (shown === 'loading') {
    return (
      <ScreenShimmer
        title={arabic ? 'مراجعة الطلب' : 'Checkout'}
        footer={<p style={{ margin: 16 }}>{arabic ? 'التذييل' : 'Footer'}</p>}
        testId="Gallery_loadingScreen"
      />
    );
  }
  // The screen gets no callback from here. The way back to the components is the navigator's
  // dismiss event, which the effect above listens for.
  if (shown === 'error') return <ErrorScreen testId="Gallery_errorScreen" />;
  return (
    <>
      <nav style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
        <button type="button" data-testid="g-show-loading" onClick={() => setShown('loading')}>
          loading screen
        </button>
        <button type="button" data-testid="g-show-error" onClick={() => setShown('error')}>
          error screen (closes after 2 s)
        </button>
        {closed > 0 && <output data-testid="g-closed">module closed ×{closed}</output>}
      </nav>
      <Components arabic={arabic} />
    </>
  );
}

/**
 * The cases cover a whole amount with and without forced decimals, a fraction, an amount above a
 * thousand, and other currencies, among them BHD, which has three decimal places. The amounts are
 * text so that they reach Decimal without passing through a floating-point number.
 */
const prices: readonly [amount: string, currency: string, alwaysShowDecimals?: boolean][] = [
  ['25', 'SAR'],
  ['25', 'SAR', true],
  ['25.5', 'SAR'],
  ['1234.5', 'SAR'],
  ['1.5', 'BHD'],
  ['7.5', 'USD'],
];

/** Amounts, a date and the one plural text, as the screens show them in this language. */
function Formats({ arabic }: { arabic: boolean }) {
  const language = arabic ? 'ar' : 'en';
  // The plural samples use 1, 3 and 11 because Arabic puts them in three different plural
  // categories: one, few and many. English tells only the first from the other two, so a wrong
  // plural form shows up best in Arabic.
  const texts = useAppLocalizations();
  const row = { margin: 0, font: 'var(--qv-text-body-medium)' };
  return (
    <Section id="g-formats">
      <ul data-testid="g-prices" style={{ margin: 0, paddingInlineStart: 16 }}>
        {prices.map(([amount, currency, always]) => {
          const price = new Price(new Decimal(amount), currency);
          // With forced decimals the amount and the currency are fetched apart and joined here,
          // amount first with a space between. The other rows leave both the order and the spacing
          // to the price itself.
          const text = always
            ? `${price.localisedAmount(language, { alwaysShowDecimals: true })} ${price.localisedCurrency(language)}`
            : price.localised(language);
          // The flag belongs in the key because 25 SAR is listed twice: the keys are "25SAR" and
          // "25SARtrue". Without it React would see two children with the same key.
          return (
            <li key={`${amount}${currency}${always ?? ''}`} style={row}>
              {text}
            </li>
          );
        })}
      </ul>
      <p data-testid="g-date" style={row}>
        {DateFormatter.ddMMMMyyyy('2024-03-05', language)}
      </p>
      <ul data-testid="g-plurals" style={{ margin: 0, paddingInlineStart: 16 }}>
        {[1, 3, 11].map((count) => (
          <li key={count} style={row}>
            {texts.rewards_list_header_title(count, arabic ? 'الرياض' : 'Riyadh')}
          </li>
        ))}
      </ul>
    </Section>
  );
}

/** The rider-tip animation from the assets, and a web page whose address may not be loaded. */
function Media() {
  // The initialiser makes the promise once and state keeps it. A promise created during each
  // render would give the web view a different url value every time this component renders.
  const [refused] = useState(() => Promise.resolve('javascript:alert(1)'));
  return (
    <Section id="g-media">
      <LottieWrapper
        model={{
          assetPath: 'assets/lottie/rider-tipping-widget.json',
          width: 48,
          height: 48,
          loop: true,
        }}
        testId="g-lottie"
      />
      <div style={{ width: 200, height: 120, border: '1px solid var(--qv-divider-color)' }}>
        <EmbeddedWebView url={refused} />
      </div>
    </Section>
  );
}

/**
 * Lays out the samples group by group, with the few shared objects created at the top. Its state
 * lasts as long as the component list is shown: going to the loading or error screen unmounts it,
 * so typed text and the form's state start afresh on return.
 */
function Components({ arabic }: { arabic: boolean }) {
  // The alert and the sheet at the end both open through this one object, so the component has to
  // be rendered inside the scope that provides it.
  const dialogs = useDialogs();
  // Shared by the Form and the plain validate button beside it. The button calls validate on this
  // object, which is how a click outside the Form reaches the voucher field's validator; that
  // validator returns a message for empty text and null for accepted text.
  const [form] = useState(() => new FormState());
  // Made once through the initialiser, so a new render keeps the same controllers and with them
  // the typed text and the focus. Each amount field has its own controller and focus node; sharing
  // them would tie the plain field to the one shown in error. The error field starts with "1.5" so
  // that the error look can be seen together with a value, and the plain one starts empty and
  // formats what is typed.
  const [controllers] = useState(() => ({
    voucher: new TextEditingController(),
    tip: new TextEditingController(),
    tipError: new TextEditingController('1.5'),
    tipFocus: new FocusNode(),
    tipErrorFocus: new FocusNode(),
    pages: new PageController(),
  }));
  // Letters and digits together show both in each text style. The same text fills the rounded
  // container, the tooltip, the alert and the sheet.
  const sample = arabic ? 'مرحبا بكم في كوفيلو 123' : 'Welcome to Quvello 123';
  // Style names become CSS variables through kebab: "bodyMedium" reads its font from
  // --qv-text-body-medium and its colour from the same name with "-color" added. A new entry in
  // styleNames therefore needs both variables in the theme. The disabled button differs from its
  // neighbour only in having no onPressed. In the rich texts each binding's key must match a
  // placeholder in the content, braces included: "{old}" is where the struck-through 25.00 goes.
  // The Arabic sentences keep the same placeholders, so one list of bindings serves both
  // languages. Test ids are what browser tests hold on to, so renaming one breaks its tests.
  return (
    <main style={{ paddingBottom: 200 }}>
      <Section id="g-text">
        {styleNames.map((name) => (
          <p
            key={name}
            data-testid={`g-text-${name}`}
            style={{
              margin: 0,
              font: `var(--qv-text-${kebab(name)})`,
              color: `var(--qv-text-${kebab(name)}-color)`,
            }}
          >
            {sample}
          </p>
        ))}
      </Section>
      <Section id="g-icons">
        <QVIconButton icon={Icons.close} onPressed={() => undefined} testId="g-icon" />
        <QVIconButton icon={Icons.arrowBack} onPressed={() => undefined} testId="g-back" />
        <QVIconButton
          icon={Icons.helpOutline}
          onPressed={() => undefined}
          textDirection="ltr"
          testId="g-help"
        />
      </Section>
      <Section id="g-buttons">
        <ElevatedButton onPressed={() => undefined} testId="g-elevated">
          {arabic ? 'متابعة' : 'Continue'}
        </ElevatedButton>
        <ElevatedButton testId="g-elevated-disabled">
          {arabic ? 'متابعة' : 'Continue'}
        </ElevatedButton>
        <OutlinedButton onPressed={() => undefined} testId="g-outlined">
          {arabic ? 'إلغاء' : 'Cancel'}
        </OutlinedButton>
        <CoreTextButton
          title="Select"
          state="primarySmall"
          onPressed={() => undefined}
          testId="g-core-primary"
        />
        <CoreTextButton
          title="Add"
          state="secondarySmall"
          onPressed={() => undefined}
          testId="g-core-secondary"
        />
        <CoreTextButton
          title="Added"
          state="successSecondarySmall"
          onPressed={() => undefined}
          testId="g-core-success"
        />
        <RoundButton
          backgroundColor={0xffffffff}
          elevation={1}
          width={32}
          height={32}
          icon={Assets.images.icClose.svg({ width: 16, height: 16 })}
          label={arabic ? 'إغلاق' : 'Close'}
          onPressed={() => undefined}
          testId="g-round-close"
        />
        <RoundButton
          backgroundColor={0xfff6f4f4}
          elevation={0}
          overlayColor={0xfff2efee}
          width={48}
          height={48}
          icon={Assets.images.icPlus.svg({ width: 24, height: 24 })}
          label={arabic ? 'زيادة' : 'More'}
          onPressed={() => undefined}
          testId="g-round-plus"
        />
      </Section>
      <Section id="g-marks">
        <span data-testid="g-checkbox-on">
          <CheckboxWidget selected />
        </span>
        <span data-testid="g-checkbox-off">
          <CheckboxWidget selected={false} />
        </span>
        <span data-testid="g-radio-on">
          <RadioWidget selected />
        </span>
        <span data-testid="g-radio-off">
          <RadioWidget selected={false} />
        </span>
        <Loader size={48} testId="g-loader" />
        <PageIndicator controller={controllers.pages} count={5} testId="g-dots" />
      </Section>
      <Section id="g-lines">
        <div style={{ width: 20, height: 4 }}>
          <DashedDivider testId="g-dashed" />
        </div>
        <div style={{ width: 200 }} data-testid="g-divider">
          <Divider />
        </div>
        <RoundedContainer
          testId="g-rounded"
          borderRadius={8}
          backgroundColor={0xfff6f4f4}
          borderWidth={1}
          borderColor={0xfff2efee}
          padding={16}
        >
          {sample}
        </RoundedContainer>
      </Section>
      <CasualCell
        title={arabic ? 'مركز المساعدة' : 'Help Center'}
        onPressed={() => undefined}
        testId="g-cell"
      />
      <Section id="g-fields">
        <TextFieldWithLabelInside
          focusNode={controllers.tipFocus}
          controller={controllers.tip}
          hasError={false}
          formatters={[new AmountTextInputFormatter(2)]}
          label={arabic ? 'أدخل المبلغ' : 'Enter amount'}
          keyboardType="decimal"
          testId="g-field"
        />
        <TextFieldWithLabelInside
          focusNode={controllers.tipErrorFocus}
          controller={controllers.tipError}
          hasError
          label={arabic ? 'أدخل المبلغ' : 'Enter amount'}
          testId="g-field-error"
        />
        <Form state={form}>
          <QVFormInput
            controller={controllers.voucher}
            label={arabic ? 'رمز الكوبون' : 'Voucher code'}
            hint={arabic ? 'أدخل الرمز' : 'Enter the code'}
            validator={(text) => (text === '' ? (arabic ? 'أدخل رمزًا' : 'Enter a code') : null)}
            autofocus={false}
            testId="g-form-input"
          />
        </Form>
        <button type="button" data-testid="g-validate" onClick={() => form.validate()}>
          validate
        </button>
      </Section>
      <Section id="g-rich">
        <TextWithBindings
          items={[
            {
              content: arabic ? 'أوافق على {terms}' : 'I accept the {terms}',
              bindings: [
                {
                  key: '{terms}',
                  content: arabic ? 'الشروط' : 'Terms',
                  style: null,
                  url: 'https://example.com/terms',
                },
              ],
            },
          ]}
          onTap={() => undefined}
        />
        <TextWithBindings
          items={[
            {
              content: arabic
                ? 'السعر {old} ثم {new} مع {fee}'
                : 'Price {old} then {new} with {fee}',
              bindings: [
                { key: '{old}', content: '25.00', style: 'strikethrough', url: null },
                { key: '{new}', content: '20.00', style: 'bold', url: null },
                { key: '{fee}', content: arabic ? 'رسوم' : 'a fee', style: 'semibold', url: null },
              ],
            },
          ]}
        />
        <QvTooltip
          testId="g-tooltip"
          icon={<span style={{ display: 'block', width: 24, height: 24, background: '#9c8f8b' }} />}
          content={<TextWithBindings items={[{ content: sample, bindings: [] }]} />}
        />
      </Section>
      <Formats arabic={arabic} />
      <Media />
      <div data-testid="g-shimmer">
        <SectionShimmer />
      </div>
      <button
        type="button"
        data-testid="g-open-alert"
        onClick={() =>
          void showAlert(dialogs, {
            title: arabic ? 'حدث خطأ' : 'Something went wrong',
            message: sample,
            retryTitle: arabic ? 'إعادة المحاولة' : 'Retry',
            cancelTitle: arabic ? 'إلغاء' : 'Cancel',
            // Neither choice does anything further here. The promise from showAlert is dropped
            // with void, so the page does not depend on which button was pressed.
            onRetry: () => undefined,
            onCancel: () => undefined,
          })
        }
      >
        alert
      </button>
      <button
        type="button"
        data-testid="g-open-sheet"
        onClick={() =>
          void dialogs.showModalBottomSheet(() => (
            <QVBottomSheet testId="g-sheet">
              <p style={{ margin: 0 }}>{sample}</p>
            </QVBottomSheet>
          ))
        }
      >
        sheet
      </button>
    </main>
  );
}

/**
 * A missing parameter means English. The value goes to UiScope as it stands, while the gallery's
 * own texts turn Arabic for exactly "ar"; "ar-SA" would leave them in English.
 */
const locale = new URLSearchParams(window.location.search).get('locale') ?? 'en';
/**
 * In this module the name hides the browser's global navigator; code here that needs the global
 * one has to use window.navigator.
 */
const navigator = new GalleryNavigator();
/**
 * The factory hands out the existing object instead of making another. It must be the one the
 * gallery listens to, or a dismissal asked for by a component would go unheard.
 */
const registry = new Registry([entry(ParentNavigatorToken, () => navigator)]);
const container = document.getElementById('root');
// getElementById gives null when the page has no such element; nothing is rendered then, and
// createRoot is not called without a container.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <UiScope locale={locale} registry={registry}>
        <Gallery arabic={locale === 'ar'} navigator={navigator} />
      </UiScope>
    </StrictMode>,
  );
}
