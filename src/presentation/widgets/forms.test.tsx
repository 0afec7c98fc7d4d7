/*
 * Exercises the text, form, dialog, tooltip and sheet widgets through what a user can see or do,
 * plus two pure pieces, the span builder and the amount formatter, through tables of inputs and
 * results. Components are rendered inside a UiScope by one shared helper. Controllers, form states
 * and dialog handles are created or captured in the test itself, so it can drive a widget from
 * outside and read its state back. Calls that change React state outside the testing library's own
 * events are wrapped in act.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { AmountTextInputFormatter } from '../utils/amount_text_input_formatter';
import { FocusNode, TextEditingController, textValue } from '../utils/text_editing';
import { Form, FormState } from './form';
import type { Dialogs } from './overlay/dialog_host';
import { DialogsProbe } from './overlay/dialogs_probe.test_support';
import { QVBottomSheet } from './qv_bottom_sheet';
import { QVFormInput } from './qv_form_input';
import { QvTooltip } from './qv_tooltip';
import { showAlert } from './qv_alert';
import { SectionShimmer } from './section_shimmer';
import { TextFieldWithLabelInside } from './text_field_with_label_inside';
import {
  TextWithBindings,
  textWithBindingsSpans,
  type Binding,
  type ContentWithBindings,
  type Span,
} from './text_with_bindings';
import { UiScope } from './ui_scope';

/**
 * Returns the render result, so tests that need the raw container can query it for elements
 * without a role or test id.
 */
function show(node: ReactNode) {
  return render(<UiScope>{node}</UiScope>);
}

/**
 * The extra fields are spread last and win over the defaults, so a row can replace the bold style,
 * even with null, or add a url.
 */
const bold = (key: string, content: string, extra: Partial<Binding> = {}): Binding => ({
  key,
  content,
  style: 'bold',
  url: null,
  ...extra,
});

describe('textWithBindingsSpans', () => {
  // Columns are the case name, the items, whether a tap handler exists, and the expected spans in
  // order. A placeholder at the very start or end of the content still leaves an empty text span
  // on that side, so those rows list it.
  it.each<[string, ContentWithBindings[], boolean, Span[]]>([
    [
      'a key that occurs twice',
      [{ content: 'Pay {x} now, {x} later', bindings: [bold('{x}', '10 SAR')] }],
      false,
      [
        { text: 'Pay ' },
        { text: '10 SAR', fontWeight: 700 },
        { text: ' now, ' },
        { text: '10 SAR', fontWeight: 700 },
        { text: ' later' },
      ],
    ],
    [
      'one line break between items, none before the first',
      [
        { content: 'one', bindings: [] },
        { content: 'two', bindings: [] },
      ],
      false,
      [{ text: 'one' }, { text: '\n' }, { text: 'two' }],
    ],
    [
      'a key that does not occur adds nothing',
      [{ content: 'plain', bindings: [bold('{y}', 'Y')] }],
      false,
      [{ text: 'plain' }],
    ],
    [
      'a url without a tap handler: bold, not tappable',
      [
        {
          content: 'See {t}',
          bindings: [bold('{t}', 'terms', { style: null, url: 'https://q.sa/t' })],
        },
      ],
      false,
      [{ text: 'See ' }, { text: 'terms', fontWeight: 700 }, { text: '' }],
    ],
    [
      'a url with a tap handler: bold and tappable, even when semibold',
      [
        {
          content: '{t}',
          bindings: [bold('{t}', 'terms', { style: 'semibold', url: 'https://q.sa/t' })],
        },
      ],
      true,
      [
        { text: '' },
        {
          text: 'terms',
          fontWeight: 700,
          tap: bold('{t}', 'terms', { style: 'semibold', url: 'https://q.sa/t' }),
        },
        { text: '' },
      ],
    ],
    [
      'semibold, struck through and plain looks',
      [
        {
          content: 'a {s} b {k} c {p}',
          bindings: [
            bold('{s}', 'S', { style: 'semibold' }),
            bold('{k}', 'K', { style: 'strikethrough' }),
            bold('{p}', 'P', { style: 'plain' }),
          ],
        },
      ],
      true,
      [
        { text: 'a ' },
        { text: 'S', fontWeight: 600 },
        { text: ' b ' },
        { text: 'K', strikethrough: true },
        { text: ' c ' },
        { text: 'P' },
        { text: '' },
      ],
    ],
    [
      "a placeholder before an earlier binding's last one stays literal",
      [{ content: '{b} and {a} then {b}', bindings: [bold('{a}', 'A'), bold('{b}', 'B')] }],
      false,
      [
        { text: '{b} and ' },
        { text: 'A', fontWeight: 700 },
        { text: ' then ' },
        { text: 'B', fontWeight: 700 },
        { text: '' },
      ],
    ],
    [
      'a binding with an empty key is skipped',
      [{ content: 'ab', bindings: [bold('', 'X'), bold('b', 'B')] }],
      false,
      [{ text: 'a' }, { text: 'B', fontWeight: 700 }, { text: '' }],
    ],
  ])('%s', (_name, items, tappable, spans) => {
    // toEqual ignores keys whose value is undefined, so rows name a weight, strike or tap only
    // where one is set; the number and order of spans must still match exactly.
    expect(textWithBindingsSpans(items, tappable)).toEqual(spans);
  });
});

describe('TextWithBindings', () => {
  // The style is null, so the url alone makes this binding a control when a handler is given.
  const terms: ContentWithBindings = {
    content: 'I accept the {terms}',
    bindings: [{ key: '{terms}', content: 'Terms', style: null, url: 'https://q.sa/terms' }],
  };

  it('hands the tapped binding to the handler', () => {
    const onTap = vi.fn();
    show(<TextWithBindings items={[terms]} onTap={onTap} />);
    expect(screen.getByTestId('TextWithBindings_text')).toHaveTextContent('I accept the Terms');
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    // The handler gets the whole binding, not just its url; the comparison is by content, so an
    // equal copy would pass too.
    expect(onTap).toHaveBeenCalledWith(terms.bindings[0]);
  });

  it('shows no control without a handler', () => {
    show(<TextWithBindings items={[terms]} />);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AmountTextInputFormatter', () => {
  // Columns are the allowed fraction digits, the text after the edit, and whether it is accepted.
  // Unfinished input such as "12." or ".5" has to pass, or nobody could type through it, while a
  // lone "." does not. With 0 digits even the point is refused, so "1." fails there but "12."
  // passes with 2.
  it.each<[number, string, boolean]>([
    [2, '12.34', true],
    [2, '.5', true],
    [2, '', true],
    [2, '12.', true],
    [2, '007', true],
    [2, '12.345', false],
    [2, '1.2.3', false],
    [2, '.', false],
    [2, '-1', false],
    [2, '1e3', false],
    [2, ' 1', false],
    [2, '١٢', false],
    [0, '15', true],
    [0, '', true],
    [0, '1.5', false],
    [0, '1.', false],
  ])('with %s digits, %j accepted: %s', (digits, text, accepted) => {
    const formatter = new AmountTextInputFormatter(digits);
    const old = textValue('9');
    const next = textValue(text);
    // Compares identity: an accepted edit must give back the very next value and a refused one the
    // very old value, not a corrected copy.
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });
});

describe('TextFieldWithLabelInside', () => {
  function Field({
    hasError,
    controller,
  }: {
    hasError: boolean;
    controller: TextEditingController;
  }) {
    // The lazy initialiser makes one focus node per mounted field, so a re-render does not swap it
    // and lose the focus state.
    const [focusNode] = useState(() => new FocusNode());
    return (
      <TextFieldWithLabelInside
        focusNode={focusNode}
        controller={controller}
        hasError={hasError}
        formatters={[new AmountTextInputFormatter(2)]}
        label="Enter amount"
        keyboardType="decimal"
        icon={<span data-testid="icon" />}
        testId="Checkout_Tipping_customTipTextField"
      />
    );
  }

  it('focuses the field from a tap on the box and keeps the error border while focused', async () => {
    show(<Field hasError controller={new TextEditingController()} />);
    const input = screen.getByTestId('Checkout_Tipping_customTipTextField');
    // userEvent also moves focus as a browser would; a bare click event on the label text would
    // not show that the field gets it.
    await userEvent.click(screen.getByText('Enter amount'));
    expect(input).toHaveFocus();
    // The box is the label element around the input, and it carries the state as data attributes.
    const box = input.closest('label');
    expect(box).toHaveAttribute('data-focused');
    expect(box).toHaveAttribute('data-error');
    expect(input).toHaveAttribute('inputmode', 'decimal');
  });

  it('shows focus without an error and drops it on blur', async () => {
    show(<Field hasError={false} controller={new TextEditingController()} />);
    const input = screen.getByTestId('Checkout_Tipping_customTipTextField');
    const box = input.closest('label');
    await userEvent.click(input);
    expect(box).toHaveAttribute('data-focused');
    expect(box).not.toHaveAttribute('data-error');
    // blur is called straight on the element, outside the testing library's helpers, so act is
    // needed to apply the resulting state before the next assertion.
    act(() => input.blur());
    expect(box).not.toHaveAttribute('data-focused');
  });

  it('keeps what the formatter turns down', async () => {
    const controller = new TextEditingController();
    show(<Field hasError={false} controller={controller} />);
    const input = screen.getByTestId('Checkout_Tipping_customTipTextField');
    // Typing goes key by key: 12.3 and 12.34 pass the two-digit formatter, then the 5 would make
    // 12.345 and is turned down, which leaves 12.34.
    await userEvent.type(input, '12.345');
    expect(input).toHaveValue('12.34');
    // The controller is checked as well as the input, since the two could drift apart if a refused
    // edit reached only one of them.
    expect(controller.text).toBe('12.34');
  });
});

describe('QVFormInput', () => {
  // The form state comes from the test, which calls validate on it directly; the text controller
  // stays inside and lives as long as the component.
  function VoucherForm({ form, label }: { form: FormState; label: string }) {
    const [controller] = useState(() => new TextEditingController());
    return (
      <Form state={form} testId="VouchersList_form">
        <QVFormInput
          controller={controller}
          label={label}
          hint="Enter voucher code"
          validator={(text) => (text === '' ? 'Enter a code' : null)}
          testId="VouchersList_formTextField"
        />
      </Form>
    );
  }

  it('validates only when its form asks', async () => {
    const form = new FormState();
    show(<VoucherForm form={form} label="Voucher code" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as the opposite of the expected result, so the assertion below cannot pass unless
    // validate really returned false.
    let valid = true;
    // Validating makes the field show or clear its error, a state change that act applies before
    // the alert is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a code');
    await userEvent.type(screen.getByTestId('VouchersList_formTextField'), 'QV10');
    // The text is valid by now, yet the old error stays: typing does not validate again, only the
    // next form.validate() clears it.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a code');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Voucher code', 1],
    ['', 0],
  ])('label %j shows %s label line', (label, lines) => {
    const { container } = show(<VoucherForm form={new FormState()} label={label} />);
    // An empty label must leave out its element altogether, not render a blank line.
    expect(container.querySelectorAll('label')).toHaveLength(lines);
    const input = screen.getByTestId('VouchersList_formTextField');
    // With an empty label the expected name falls back to the hint, so the input is never
    // nameless.
    expect(input).toHaveAccessibleName(label || 'Enter voucher code');
    // Nothing was clicked, so the field has to take focus by itself when it appears.
    expect(input).toHaveFocus();
  });
});

describe('QVAlert', () => {
  function openAlert() {
    // Filled by the probe's callback while it renders, so show must run before showAlert can use
    // it.
    let dialogs: Dialogs | undefined;
    show(<DialogsProbe onDialogs={(d) => (dialogs = d)} />);
    const log: string[] = [];
    const dialogOpen = () => screen.queryByRole('alertdialog') !== null;
    // Gives the variable a value before the act callback assigns the real promise, which
    // TypeScript cannot see happening.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      if (!dialogs) throw new Error('no dialogs');
      done = showAlert(dialogs, {
        title: 'Something went wrong',
        message: 'Try again?',
        retryTitle: 'Retry',
        cancelTitle: 'Cancel',
        // Records whether the dialog is still in the document at the moment the action runs, which
        // is how the tests tell the order of closing and acting.
        onRetry: () => log.push(`retry, open=${dialogOpen()}`),
        onCancel: () => log.push(`cancel, open=${dialogOpen()}`),
      });
    });
    return { log, done };
  }

  it.each([
    ['Retry', 'retry, open=false'],
    ['Cancel', 'cancel, open=false'],
  ])('%s closes the dialog, then runs its action', async (button, entry) => {
    const { log, done } = openAlert();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Waits for the alert's promise inside act, so that the closing and the action have both been
    // applied before the log is read.
    await act(() => done);
    expect(log).toEqual([entry]);
  });

  it('a tap outside closes it and runs neither action', async () => {
    const { log, done } = openAlert();
    const layer = screen.getByRole('alertdialog').closest('dialog');
    if (!layer) throw new Error('no dialog element');
    // The click is dispatched on the dialog element itself, so its target is the layer and not a
    // button or text of the alert.
    fireEvent.click(layer);
    await act(() => done);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(log).toEqual([]);
  });

  it('the back key closes it and runs neither action', async () => {
    const { log, done } = openAlert();
    const layer = screen.getByRole('alertdialog').closest('dialog');
    if (!layer) throw new Error('no dialog element');
    // Browsers send a native dialog a cancel event for a close request such as Escape or the back
    // key; it is cancelable so that a handler may prevent the default closing.
    fireEvent(layer, new Event('cancel', { cancelable: true }));
    await act(() => done);
    expect(log).toEqual([]);
  });
});

describe('QvTooltip', () => {
  // Each press of the button changes n and re-renders, which hands the tooltip newly made icon and
  // content elements.
  function Parent({ onShown }: { onShown: () => void }) {
    const [n, setN] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setN(n + 1)}>
          rebuild {n}
        </button>
        <QvTooltip icon={<span>i</span>} content={<p>Service fee details</p>} onShown={onShown} />
      </>
    );
  }

  it('opens on a tap, reports each opening, closes on a tap outside and on a rebuild', async () => {
    const onShown = vi.fn();
    show(<Parent onShown={onShown} />);
    const icon = screen.getByRole('button', { name: 'More information' });
    await userEvent.click(icon);
    expect(await screen.findByText('Service fee details')).toBeInTheDocument();
    // The callback is awaited separately, because the content being visible does not prove that
    // the opening has been reported yet.
    await waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));

    await userEvent.click(document.body);
    expect(screen.queryByText('Service fee details')).toBeNull();

    await userEvent.click(icon);
    // The count goes from 1 to 2, so reopening the same tooltip is reported again.
    await waitFor(() => expect(onShown).toHaveBeenCalledTimes(2));
    // The button's name contains the counter, hence the pattern instead of a fixed name.
    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.queryByText('Service fee details')).toBeNull();
  });
});

describe('QvTooltip, open', () => {
  // Each row pairs a title with a way to close; the icon is passed in because it exists only after
  // the test has rendered.
  it.each<[string, (icon: HTMLElement) => Promise<unknown>]>([
    ['a second tap on its icon', (icon) => userEvent.click(icon)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s, and says so on its icon', async (_what, close) => {
    show(<QvTooltip icon={<span>i</span>} content={<p>Service fee details</p>} />);
    const icon = screen.getByRole('button', { name: 'More information' });
    await userEvent.click(icon);
    const bubble = await screen.findByRole('dialog');
    expect(bubble).toHaveTextContent('Service fee details');
    expect(icon).toHaveAttribute('aria-expanded', 'true');
    // The reference is checked while the bubble is open, when an element with that id is present.
    expect(icon).toHaveAttribute('aria-controls', bubble.id);

    await close(icon);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(icon).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('QVBottomSheet and SectionShimmer', () => {
  it('QVBottomSheet holds its child', () => {
    show(
      <QVBottomSheet testId="VouchersList_form">
        <p>form</p>
      </QVBottomSheet>,
    );
    expect(screen.getByTestId('VouchersList_form')).toHaveTextContent('form');
  });

  it('QVBottomSheet rises by the height the keyboard covers', () => {
    // An EventTarget with just a height and an offset is enough to play the visual viewport: the
    // test changes the numbers and dispatches the events itself.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // jsdom has no visual viewport of its own.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Runs even when an assertion fails, so later tests do not inherit the viewport; the deletion
    // works because the property was defined as configurable.
    onTestFinished(() => {
      Reflect.deleteProperty(window, 'visualViewport');
    });
    show(
      <QVBottomSheet testId="VouchersList_form">
        <p>form</p>
      </QVBottomSheet>,
    );
    const sheet = screen.getByTestId('VouchersList_form');
    const keyboard = () => sheet.style.getPropertyValue('--keyboard-height');
    expect(keyboard()).toBe('0px');
    act(() => {
      // Changing the number alone notifies nobody; the resize event has to follow it. With 800 px
      // of window and 500 still visible, the keyboard covers 300.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(keyboard()).toBe('300px');
    act(() => {
      // Back at the full height nothing is covered, so the sheet must come down again and not keep
      // its last offset.
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(keyboard()).toBe('0px');
  });

  it('SectionShimmer draws its title block as high as the large title line', () => {
    const { container } = show(<SectionShimmer />);
    // Takes the first span with an inline style in document order, so a styled span placed before
    // the title block would be measured instead.
    const block = container.querySelector('span[style]') as HTMLElement;
    expect(block.style.height).toBe('28px');
  });
});
