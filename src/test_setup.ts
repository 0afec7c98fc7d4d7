import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

afterEach(() => cleanup());

// A lazy screen's first import can take over a second on a loaded machine.
configure({ asyncUtilTimeout: 4000 });

// jsdom has the <dialog> element without its methods: open and close it as a browser does.
const dialog = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
dialog.show ??= function (this: HTMLDialogElement) {
  this.open = true;
};
dialog.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
dialog.close ??= function (this: HTMLDialogElement, returnValue?: string) {
  if (!this.open) return;
  if (returnValue !== undefined) this.returnValue = returnValue;
  this.open = false;
  this.dispatchEvent(new Event('close'));
};
