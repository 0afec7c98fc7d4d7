import { type ChangeEvent } from 'react';
import type {
  TextEditingController,
  TextEditingValue,
  TextInputFormatter,
} from '../utils/text_editing';
import { useExternalStore } from '../utils/use_external_store';

/**
 * Binds an input to a controller: each edit passes through the formatters in turn, and an edit
 * they turn down leaves the field, caret included, as it was.
 */
export function useTextInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = [],
  onChanged?: (text: string) => void,
) {
  const value = useExternalStore(controller.subscribe, () => controller.value);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const old = controller.value;
    const edited: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const next = formatters.reduce((v, f) => f.formatEditUpdate(old, v), edited);
    controller.setValue(next);
    if (next.text !== edited.text) {
      // Put back here: a renderer that sees no change of state leaves the field as typed.
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (next.text !== old.text) onChanged?.(next.text);
  };
  return { value: value.text, onChange };
}
