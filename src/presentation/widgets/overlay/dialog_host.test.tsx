/*
 * Drives the dialog host through a rendered page and checks how modal routes close, what their
 * promises resolve to and where the focus lands. A probe inside the host hands its `Dialogs` to
 * the test, which opens a route, moves the focus into it by hand and then closes it by an event or
 * by its own button. Opening and closing run inside `act`, so the layout effects that show the
 * dialog, return the focus and settle the promise have run before the next check.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, type Dialogs, type ModalOptions } from './dialog_host';
import { DialogsProbe } from './dialogs_probe.test_support';

/** The host with an opener button that has the focus, as after a tap or a key on it. */
function renderHost(): Dialogs {
  let dialogs: Dialogs | undefined;
  render(
    <DialogHost>
      <button type="button">Opener</button>
      <DialogsProbe onDialogs={(d) => (dialogs = d)} />
    </DialogHost>,
  );
  // `render` flushes effects before it returns, so the probe's callback has already filled
  // `dialogs` here.
  if (!dialogs) throw new Error('no dialogs');
  // Focus must be on the opener before a route opens: the dialog records the active element as its
  // return target when it mounts.
  screen.getByRole('button', { name: 'Opener' }).focus();
  return dialogs;
}

/** Escape as the browser delivers it to a modal dialog. */
const pressEscape = (dialog: HTMLElement) =>
  fireEvent(dialog, new Event('cancel', { cancelable: true }));

/** The browser moves the focus into a modal dialog as it opens; jsdom does not. */
function focusInside(name: string) {
  screen.getByRole('button', { name }).focus();
}

describe.each(['showDialog', 'showModalBottomSheet'] as const)('%s', (kind) => {
  const open = (dialogs: Dialogs, options?: ModalOptions) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = dialogs[kind]<string>(
        (close) => (
          <button type="button" onClick={() => close('done')}>
            Inside
          </button>
        ),
        options,
      );
    });
    // Without this the focus would stay on the opener, and the later focus checks would pass even
    // if nothing gave it back.
    focusInside('Inside');
    return result;
  };

  it.each<[string, ModalOptions | undefined]>([
    ['by default', undefined],
    ['when a tap outside does not close it', { barrierDismissible: false }],
  ])('closes on Escape %s and gives the focus back to its opener', async (_, options) => {
    const result = open(renderHost(), options);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('open');

    if (options?.barrierDismissible === false) {
      // Dispatched on the dialog element itself, so target and current target match, which the
      // host takes as a tap outside the content.
      fireEvent.click(dialog);
      expect(screen.getByRole('dialog')).toBe(dialog);
    }
    act(() => void pressEscape(dialog));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' }));
  });

  it('gives the focus back when its own button closes it', async () => {
    const result = open(renderHost());
    act(() => screen.getByRole('button', { name: 'Inside' }).click());
    await expect(result).resolves.toBe('done');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' }));
  });

  it('stays when it must: Escape, a tap outside and a close forced by the browser', async () => {
    const result = open(renderHost(), { barrierDismissible: false, closesOnEscape: false });
    const dialog = screen.getByRole('dialog') as HTMLDialogElement;
    act(() => void pressEscape(dialog));
    fireEvent.click(dialog);
    // After repeated Escapes the browser closes a modal dialog whatever its cancel handler says.
    act(() => dialog.close());
    // The same element, not merely some dialog: the route stayed mounted throughout.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(dialog.open).toBe(true);

    act(() => screen.getByRole('button', { name: 'Inside' }).click());
    await expect(result).resolves.toBe('done');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' }));
  });
});

it('gives the focus to the first opener still there when the next step replaced a sheet', async () => {
  const dialogs = renderHost();
  let second: Promise<unknown> | undefined;
  act(() => {
    void dialogs.showModalBottomSheet((close) => (
      <button
        type="button"
        onClick={() => {
          // Both updates fall in one click handler, so React commits them together: the sheet and
          // its Next button leave as the dialog arrives, and Next cannot take the focus back
          // later.
          close();
          second = dialogs.showDialog(() => <button type="button">Done</button>);
        }}
      >
        Next
      </button>
    ));
  });
  focusInside('Next');
  act(() => screen.getByRole('button', { name: 'Next' }).click());
  focusInside('Done');
  act(() => void pressEscape(screen.getByRole('dialog')));
  await second;
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' }));
});
