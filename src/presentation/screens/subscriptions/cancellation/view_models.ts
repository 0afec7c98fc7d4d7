import type { LocalisedString } from '@/domain/utils/localised_string';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

export enum StyledContent {
  normal = 'normal',
  highlighted = 'highlighted',
}

/** One run of a styled text. */
type Piece = readonly [StyledContent, string];
export type StyledText = readonly Piece[];

export interface ReasonViewModel {
  readonly id: string;
  readonly reason: LocalisedString;
  /** Absent while the rows are locked. */
  readonly onTap: (() => void) | null;
  readonly isSelected: boolean;
}

/** The confirmation: the end date stands in the highlighted pieces, unformatted. */
export interface ContentViewModelStep3 {
  readonly heading: LocalisedString;
  readonly onCompleted: () => Promise<void>;
  readonly arabicPieces: StyledText;
  readonly englishPieces: StyledText;
}

type CancelAction = () => Promise<ContentViewModelStep3 | null>;

/** The savings reminder. */
export interface ContentViewModelStep2 {
  readonly detail: LocalisedString;
  readonly onCancel: CancelAction | null;
  readonly arabicPieces: StyledText;
  readonly englishPieces: StyledText;
}

/** The reasons step. */
export interface ContentViewModel {
  readonly kind: 'content';
  readonly heading: LocalisedString;
  readonly description: LocalisedString;
  readonly reasons: readonly ReasonViewModel[];
  /** Absent until a reason is chosen, and while a cancellation runs. */
  readonly onContinue: (() => Promise<ContentViewModelStep2 | null>) | null;
  readonly onCancel: CancelAction;
}

export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

/** The pieces of a language: Arabic under an Arabic locale, English under any other. */
export function piecesFor(
  content: { readonly arabicPieces: StyledText; readonly englishPieces: StyledText },
  language: string,
): StyledText {
  return language === 'ar' ? content.arabicPieces : content.englishPieces;
}

export { LoadingViewModel, ErrorViewModel };
