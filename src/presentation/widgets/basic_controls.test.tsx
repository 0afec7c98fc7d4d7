/*
 * Renders the basic controls and checks what a user or a screen reader gets from them: presses,
 * accessible names, disabled states and the way back. Nearly all views go through one helper that
 * wraps them in a UiScope with a locale, so the same control can be checked in English and Arabic.
 * Pointer gestures are played as lists of steps, and the geometry behind the dashed divider and
 * the page dots is checked as plain numbers, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets/assets';
import { ShownRouteScope, type ShownRoute } from '../app/navigation';
import { PageController } from '../utils/page_controller';
import { CasualCell } from './casual_cell';
import { CoreTextButton, CoreTextState } from './core_text_button';
import { dashedDividerSegments } from './dashed_divider';
import { Icons } from './icons';
import { Loader } from './loader';
import { PageIndicator, swapDotPositions } from './page_indicator';
import { QVBackButton } from './qv_back_button';
import { QVIconButton } from './qv_icon_button';
import { RoundButton } from './round_button';
import { CheckboxWidget, RadioWidget } from './selection_marks';
import { UiScope } from './ui_scope';

function show(node: ReactNode, locale = 'en') {
  return render(<UiScope locale={locale}>{node}</UiScope>);
}

/**
 * One event of a gesture. A move needs both coordinates, since its distance from the press decides
 * whether the tap survives; a press without them lands at 0, 0.
 */
type Step =
  | ['down', number?, number?]
  | ['move', number, number]
  | ['up']
  | ['leave']
  | ['cancel']
  | ['click']
  | ['key'];

describe('QVIconButton', () => {
  // Each row gives the steps, whether the button is still marked pressed at the end, and how often
  // the action ran. Leaving cancels only before the finger is lifted. A move of 30 pixels cancels
  // too, while one of 5 by 2 does not. In the cancelled rows a click still arrives and must be
  // swallowed.
  it.each<[string, Step[], boolean, number]>([
    ['a finger down marks it pressed', [['down']], true, 0],
    ['a tap runs the action and clears the mark', [['down'], ['up'], ['click']], false, 1],
    // A touch's pointer leaves only after it is lifted: still a tap.
    ['a touch tap', [['down'], ['up'], ['leave'], ['click']], false, 1],
    ['dragged off the button: cancelled', [['down'], ['leave'], ['up'], ['click']], false, 0],
    ['moved beyond the slop: cancelled', [['down', 10, 10], ['move', 40, 10], ['click']], false, 0],
    [
      'a small wobble is still a tap',
      [['down', 10, 10], ['move', 15, 12], ['up'], ['click']],
      false,
      1,
    ],
    ['cancelled by the system', [['down'], ['cancel'], ['click']], false, 0],
    ['the keyboard activates it without a pointer', [['key']], false, 1],
    // Released outside the button: no click follows the cancelled touch.
    ['a key press after a cancelled drag', [['down'], ['leave'], ['key']], false, 1],
  ])('%s', (_name, steps, pressed, runs) => {
    const action = vi.fn();
    show(<QVIconButton icon={Icons.close} onPressed={action} testId="b" />);
    const button = screen.getByTestId('b');
    for (const [kind, x = 0, y = 0] of steps) {
      if (kind === 'down') fireEvent.pointerDown(button, { button: 0, clientX: x, clientY: y });
      if (kind === 'move') fireEvent.pointerMove(button, { clientX: x, clientY: y });
      if (kind === 'up') fireEvent.pointerUp(button);
      if (kind === 'leave') fireEvent.pointerLeave(button);
      if (kind === 'cancel') fireEvent.pointerCancel(button);
      if (kind === 'click') fireEvent.click(button, { detail: 1 });
      // Browsers report the click count in detail: 1 for a single pointer click, 0 for one made by
      // the keyboard. That is how a key press can run the action even after a cancelled drag.
      if (kind === 'key') fireEvent.click(button, { detail: 0 });
    }
    expect(button.hasAttribute('data-pressed')).toBe(pressed);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // No label is passed, so the name can come only from the icon and the locale.
  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])('is named after its glyph in %s', (locale, name) => {
    show(<QVIconButton icon={Icons.close} onPressed={() => undefined} />, locale);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('pins the glyph direction when asked', () => {
    show(
      <QVIconButton icon={Icons.arrowBack} onPressed={() => undefined} textDirection="ltr" />,
      'ar',
    );
    // Only the direction is pinned: the name stays Arabic, and the svg keeps its mirror mark.
    const button = screen.getByRole('button', { name: 'رجوع' });
    expect(button).toHaveAttribute('dir', 'ltr');
    expect(button.querySelector('svg')).toHaveAttribute('data-mirror');
  });
});

describe('QVBackButton', () => {
  it.each([
    ['pops when a page lies below', true, 1],
    ['does nothing on the first page', false, 0],
  ])('%s', (_name, canPop, pops) => {
    // The route is a plain object with mocks, so the test sets canGoBack directly and counts the
    // calls to close.
    const route: ShownRoute = { navigate: vi.fn(), canGoBack: canPop, close: vi.fn() };
    show(
      <ShownRouteScope route={route}>
        <QVBackButton testId="Faq_backButton" />
      </ShownRouteScope>,
    );
    fireEvent.click(screen.getByTestId('Faq_backButton'));
    expect(route.close).toHaveBeenCalledTimes(pops);
  });

  it('does nothing without a navigator', () => {
    // No ShownRouteScope surrounds the button here, so it finds no route to close.
    show(<QVBackButton testId="back" />);
    expect(() => fireEvent.click(screen.getByTestId('back'))).not.toThrow();
  });
});

describe('CoreTextButton', () => {
  it('without an icon shows only the title', () => {
    show(<CoreTextButton title="Select" state={CoreTextState.primarySmall} onPressed={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'Select' });
    expect(button.querySelector('img')).toBeNull();
    expect(button).toHaveAttribute('data-state', 'primarySmall');
  });

  it('with an icon shows the 16 × 16 picture before the title', () => {
    show(
      <CoreTextButton
        title="Added"
        iconPath="check.svg"
        state={CoreTextState.successSecondarySmall}
        onPressed={vi.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: 'Added' });
    // Taking the first child checks the order as well: the picture must come before the title.
    const img = button.firstElementChild;
    expect(img?.tagName).toBe('IMG');
    expect(img).toHaveAttribute('width', '16');
    expect(img).toHaveAttribute('height', '16');
  });

  it('loads an asset path from the catalogue, where the built module has the file', () => {
    show(
      <CoreTextButton
        title="Add"
        iconPath="assets/images/payment_details/plus-circled.svg"
        state={CoreTextState.secondarySmall}
        onPressed={vi.fn()}
      />,
    );
    const img = screen.getByRole('button', { name: 'Add' }).querySelector('img');
    // The caller passes the source path, but the src must be the URL that the generated catalogue
    // holds for that asset.
    expect(img?.getAttribute('src')).toBe(Assets.images.paymentDetails.plusCircled.url);
  });

  it('is disabled without an action', () => {
    show(<CoreTextButton title="Add" state={CoreTextState.secondarySmall} />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });
});

describe('selection marks', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('selected=%s carries %s keyed mark', (selected, marks) => {
    show(
      <>
        <CheckboxWidget selected={selected} />
        <RadioWidget selected={selected} />
      </>,
    );
    // Each mark is rendered once, so a count of 1 or 0 per id says whether it is drawn. The
    // queryAll form is needed because getAll throws when nothing matches.
    expect(screen.queryAllByTestId('Checkbox_selection')).toHaveLength(marks);
    expect(screen.queryAllByTestId('Radio_selection')).toHaveLength(marks);
  });
});

describe('dashedDividerSegments', () => {
  // Dashes are 4 long with gaps of 4, laid out from the middle: first the centred one, then those
  // to the right, then those to the left, which run backwards. For width 20 the centre is 10,
  // giving 8 to 12, then 16 to 20, then 4 to 0. A dash is kept if it starts within the width, even
  // if it ends outside: at width 30 the outer ones reach 33 and -3.
  it.each<[number, [number, number][]]>([
    [
      20,
      [
        [8, 12],
        [16, 20],
        [4, 0],
      ],
    ],
    [0, [[-2, 2]]],
    [8, [[2, 6]]],
    [
      30,
      [
        [13, 17],
        [21, 25],
        [29, 33],
        [9, 5],
        [1, -3],
      ],
    ],
    [
      21,
      [
        [8.5, 12.5],
        [16.5, 20.5],
        [4.5, 0.5],
      ],
    ],
  ])('width %s', (width, segments) => {
    expect(dashedDividerSegments(width)).toEqual(segments);
  });
});

describe('PageIndicator', () => {
  // The page is first held within 0 to 4, so 9 counts as 4 and -1 as 0. As the active dot moves
  // on, the dot it is passing slides the other way by the same amount: at page 3.25 the dot from
  // place 4 has moved to 4 - 0.25 = 3.75.
  it.each<[number, number, number[]]>([
    [0, 0, [1, 2, 3, 4]],
    [0.5, 0.5, [0.5, 2, 3, 4]],
    [1, 1, [0, 2, 3, 4]],
    [3.25, 3.25, [0, 1, 2, 3.75]],
    [4, 4, [0, 1, 2, 3]],
    [9, 4, [0, 1, 2, 3]],
    [-1, 0, [1, 2, 3, 4]],
  ])('at page %s the active dot stands at %s and the others at %j', (page, active, inactive) => {
    expect(swapDotPositions(page, 5)).toEqual({ active, inactive });
  });

  it('shows one dot per page and follows the controller', () => {
    const controller = new PageController();
    show(<PageIndicator controller={controller} count={5} testId="dots" />);
    // A function rather than a stored list, so that each check reads the dots as they are after
    // the latest render.
    const dots = () => [...screen.getByTestId('dots').children] as HTMLElement[];
    expect(dots()).toHaveLength(5);
    // The controller changes outside React's own events, so act is needed to have the new render
    // applied before the next check.
    act(() => controller.setPage(1));
    expect(dots()[4]?.style.insetInlineStart).toBe('16px');
  });
});

describe('small views', () => {
  it('CasualCell runs its action', () => {
    const action = vi.fn();
    // The name matches the title alone because the chevron is hidden from assistive technology.
    show(<CasualCell title="Help Center" onPressed={action} testId="cell" />);
    fireEvent.click(screen.getByRole('button', { name: 'Help Center' }));
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ])('Loader is a named progress indicator in %s', (locale, name) => {
    show(<Loader size={48} testId="VouchersList_loader" />, locale);
    const loader = screen.getByRole('progressbar', { name });
    expect(loader).toHaveAttribute('data-testid', 'VouchersList_loader');
    expect(loader.querySelector('svg')).toHaveAttribute('width', '48');
  });

  it('RoundButton is a named button of the given size', () => {
    const action = vi.fn();
    // The icon is an empty span, so the button's name has to come from the label.
    show(
      <RoundButton
        backgroundColor={0xffffffff}
        elevation={1}
        width={32}
        height={32}
        icon={<span />}
        label="Close"
        onPressed={action}
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(button.style.width).toBe('32px');
  });
});
