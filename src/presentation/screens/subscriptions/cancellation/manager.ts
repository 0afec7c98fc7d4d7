/*
 * Runs the cancellation of a subscription from the reasons to the confirmation. The loaded
 * response and the selected reason are the only state, and the view model is rebuilt from them
 * after each change. The view model hands its actions to the screen as callbacks; each resolves to
 * the data of the next step, or to null when there is none. During the cancel request the rows are
 * locked, and they are released whether it succeeds or fails.
 */
import type { ReachabilityClient } from '@/data/reachability/reachability_client';
import type {
  CancellationReason,
  CancellationReasonContainer,
} from '@/data/webservices/subscriptions/cancellation_reasons';
import { WebserviceImpl, type Webservice } from '@/data/webservices/subscriptions/webservice';
import type { SubscriptionNativeBroadcaster } from '@/domain/subscription/subscription_native_broadcaster';
import { LocalisedString } from '@/domain/utils/localised_string';
import {
  ErrorViewModel,
  LoadingViewModel,
  StyledContent,
  type ContentViewModelStep2,
  type ContentViewModelStep3,
  type StyledText,
  type ViewModel,
} from './view_models';
import { ViewModelNotifier } from '@/platform/view_model_notifier';

const endDatePlaceholder = '[[end_date]]';

/**
 * The text split at every occurrence of `marker`, with `value` highlighted in each marker's
 * place; empty runs are left out, so a text that is the marker alone is one highlighted piece.
 */
export function styledAround(text: string, marker: string, value: string): StyledText {
  // For "50 SAR saved" and marker "50", split gives "" and " SAR saved". The empty first part is
  // skipped, then the second adds the highlighted 50 followed by its own text. A text without the
  // marker stays one normal piece.
  const pieces: [StyledContent, string][] = [];
  text.split(marker).forEach((part, i) => {
    if (i > 0) pieces.push([StyledContent.highlighted, value]);
    if (part !== '') pieces.push([StyledContent.normal, part]);
  });
  return pieces;
}

/** A reason id as the backend's integer; null for anything that is not a decimal integer. */
function reasonIdNumber(id: string | null): number | null {
  // The pattern comes first because Number alone would also accept forms such as "1e3", "0x10" or
  // blank text.
  if (id === null || !/^[+-]?\d+$/.test(id)) return null;
  const number = Number(id);
  // Integers beyond 2^53 - 1 could have been rounded to a different id, so they give null. Adding
  // 0 turns the -0 that "-0" yields into 0.
  return Number.isSafeInteger(number) ? number + 0 : null;
}

type Action = () => Promise<ContentViewModelStep2 | null>;

abstract class Manager extends ViewModelNotifier<ViewModel> {}

/** The cancellation of the delivery subscription: a reason, the savings, the confirmation. */
export class ManagerImpl extends Manager {
  /**
   * Kept so that a new selection or a lock can rebuild the view model without another request;
   * null until a load has succeeded.
   */
  private response: CancellationReasonContainer | null = null;
  private selectedReasonId: string | null = null;

  constructor(
    private readonly broadcaster: SubscriptionNativeBroadcaster,
    private readonly client: ReachabilityClient,
    readonly userSavingTitle: string,
    readonly userSavingDetail: string,
    readonly totalSavingAmount: string,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(LoadingViewModel);
    void this.load();
  }

  async load(): Promise<void> {
    // The error alert may outlive the screen, and its Retry lands here.
    if (this.disposed) return;
    this.show(LoadingViewModel);
    try {
      this.response = (await this.webservice.getCancellationReasons(this.client)).body;
      this.rebuildViewModel(this.showSavingToUser);
    } catch (error) {
      console.warn(`The cancellation reasons were not loaded: ${String(error)}`);
      this.show(ErrorViewModel);
    }
  }

  /**
   * Calling it without an action locks the step: the rows lose their tap handlers and Continue is
   * null. With an action, Continue still stays null until a reason is selected.
   */
  rebuildViewModel(action?: Action): void {
    const response = this.response;
    if (response === null) return;
    this.show({
      kind: 'content',
      heading: new LocalisedString(response.heading, response.headingEn),
      description: new LocalisedString(response.description, response.descriptionEn),
      reasons: response.cancellationReasons.map((reason) => ({
        id: reason.id,
        reason: new LocalisedString(reason.reason, reason.reasonEn),
        onTap: action ? () => this.onSelectReason(reason) : null,
        isSelected: reason.id === this.selectedReasonId,
      })),
      onContinue: action && this.selectedReasonId !== null ? action : null,
      onCancel: this.continueWithCancellation,
    });
  }

  onSelectReason(reason: CancellationReason): void {
    // Tapping the selected reason again changes nothing, so no new view model is published.
    if (reason.id === this.selectedReasonId) return;
    this.selectedReasonId = reason.id;
    this.rebuildViewModel(this.showSavingToUser);
  }

  /**
   * An arrow field, as it is passed around as a bare callback and must keep its `this`. Such
   * fields are set right after super, before the constructor starts load.
   */
  readonly showSavingToUser = async (): Promise<ContentViewModelStep2 | null> => {
    const amount = this.totalSavingAmount;
    // Null means there is no saving to show. The check also keeps an empty marker away from
    // styledAround, where split would cut the title into single characters.
    if (amount === '' || amount === '0') return null;
    // The amount is both marker and value, so the title keeps its wording and only gains the
    // highlight. The title exists in one text, which therefore serves both languages.
    const title = styledAround(this.userSavingTitle, amount, amount);
    const step2: ContentViewModelStep2 = {
      detail: new LocalisedString(this.userSavingDetail, this.userSavingDetail),
      onCancel: this.continueWithCancellation,
      arabicPieces: title,
      englishPieces: title,
    };
    this.rebuildViewModel(this.showSavingToUser);
    return step2;
  };

  readonly continueWithCancellation = async (): Promise<ContentViewModelStep3 | null> => {
    // Locks the rows while the request runs, so that the selection cannot change under it.
    this.rebuildViewModel();
    let result: ContentViewModelStep3 | null = null;
    try {
      const reasonId = reasonIdNumber(this.selectedReasonId);
      // Covers both no selection and an id that is not a usable integer. The catch below takes it
      // like a failed request: a warning is logged, nothing is sent and the result is null.
      if (reasonId === null) throw new Error(`No usable reason id: ${this.selectedReasonId}`);
      const reply = await this.webservice.cancelSubscription(this.client, {
        attributes: { type: 'subscription', autoRenew: false, cancellationReasonId: reasonId },
      });
      const cancellation = reply.body;
      // Each language keeps its own text around the date, however the two templates split.
      result = {
        heading: new LocalisedString(
          cancellation.cancellationSuccessHeading,
          cancellation.cancellationSuccessHeadingEn,
        ),
        onCompleted: this.cancellationCompleted,
        arabicPieces: styledAround(
          cancellation.cancellationSuccessDescription,
          endDatePlaceholder,
          cancellation.endDate,
        ),
        englishPieces: styledAround(
          cancellation.cancellationSuccessDescriptionEn,
          endDatePlaceholder,
          cancellation.endDate,
        ),
      };
    } catch (error) {
      console.warn(`The subscription was not cancelled: ${String(error)}`);
    }
    // Reached after success and failure alike, because the catch does not rethrow; it unlocks the
    // rows with the selection kept.
    this.rebuildViewModel(this.showSavingToUser);
    return result;
  };

  /**
   * Handed to the confirmation step as onCompleted. A rejection passes to the caller, which in
   * useFinish logs it and closes the module anyway.
   */
  readonly cancellationCompleted = async (): Promise<void> => {
    await this.broadcaster.refreshManageSubscription(true);
  };
}
