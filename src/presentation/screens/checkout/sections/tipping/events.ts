/*
 * Builds the analytics events that the manager tracks as the rider tip is shown, chosen, saved,
 * removed or refused. Each subclass passes a fixed name and its own key-value pairs to TipEvent,
 * whose toJson() puts them after the shared screen keys. Amounts arrive as text already formatted
 * by the caller.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject, type JsonValue } from '@/platform/json';

export const ButtonText = {
  applyTip: 'apply_tip',
  customInput: 'custom_input',
  removeTip: 'remove_tip',
  tipValue: 'tip_value',
  tooltip: 'tooltip',
} as const;
export type ButtonText = (typeof ButtonText)[keyof typeof ButtonText];

/** One "rider_tip_*" event: its name, then the two screen keys, then its own keys in order. */
class TipEvent implements AnalyticsEvent {
  /**
   * Protected, so outside code goes through a subclass, which fixes the name and the keys.
   */
  protected constructor(
    private readonly name: string,
    private readonly keys: readonly (readonly [string, JsonValue])[],
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenType', 'checkout'],
      ['screenName', ''],
      ...this.keys,
    ]);
  }
}

export class ShownEvent extends TipEvent {
  constructor(persist: boolean, riderTipValue: string) {
    // The flag is sent as the text "true" or "false", not as a JSON boolean.
    super('rider_tip_shown', [
      ['defaultValueCheck', String(persist)],
      ['riderTipValue', riderTipValue],
    ]);
  }
}

export class ClickedEvent extends TipEvent {
  constructor(buttonText: ButtonText, riderTipValue: string) {
    super('rider_tip_clicked', [
      ['buttonText', buttonText],
      ['riderTipValue', riderTipValue],
    ]);
  }
}

export class RemovedEvent extends TipEvent {
  constructor(buttonText: ButtonText, riderTipValue: string) {
    super('rider_tip_removed', [
      ['buttonText', buttonText],
      ['riderTipValue', riderTipValue],
    ]);
  }
}

export class SubmittedEvent extends TipEvent {
  constructor(riderTipValue: string) {
    // The button is fixed, as a custom amount is submitted from Apply.
    super('rider_tip_submitted', [
      ['buttonText', ButtonText.applyTip],
      ['riderTipValue', riderTipValue],
    ]);
  }
}

export class SavedEvent extends TipEvent {
  constructor(riderTipValue: string) {
    super('rider_tip_saved', [['riderTipValue', riderTipValue]]);
  }
}

export class UnsavedEvent extends TipEvent {
  constructor(riderTipValue: string) {
    super('rider_tip_unsaved', [['riderTipValue', riderTipValue]]);
  }
}

export class ErrorMessageShownEvent extends TipEvent {
  constructor(riderTipValue: string) {
    // The name carries no "rider_tip_" prefix, so eventOrigin is what ties the event to this
    // section.
    super('error_message_shown', [
      ['eventOrigin', 'rider_tip_widget'],
      ['errorMessage', 'We are working on fixing the problem. Please try again.'],
      ['riderTipValue', riderTipValue],
    ]);
  }
}
