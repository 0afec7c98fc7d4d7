import type { LocationCoordinate } from '@/domain/map/location_coordinate';
import type { TextEditingController } from '@/presentation/utils/text_editing';
import { LoadingViewModel, EmptyViewModel } from '@/platform/view_models';

export interface EstimatedDeliveryTime {
  readonly value: string;
  readonly unit: string;
}

/** The rider-note input; `onFocusChanged` is told whether the input now has focus. */
export interface RiderNotes {
  readonly controller: TextEditingController;
  readonly onFocusChanged: (hasFocus: boolean) => void;
}

/** The alternative-phone input over the same text as the rider note. */
export type PhoneNotes = RiderNotes;

export interface LocationNotes {
  readonly name: string;
  readonly description: string;
  /** Called before the change-location dialog opens. */
  readonly onChangeLocationAnalytics: () => void;
  /** The dialog's result: true, false, or null when it was dismissed. */
  readonly onChangeLocationAction: (choice: boolean | null) => Promise<void>;
}

export interface MapUi {
  readonly showsMismatchWarning: boolean;
  /** 8 when the locations match, 0 when the warning sits on the map. */
  readonly topCornerRadius: number;
  readonly coordinate: LocationCoordinate;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly estimatedDeliveryTime: EstimatedDeliveryTime | null;
  readonly riderNotes: RiderNotes | null;
  readonly phoneNotes: PhoneNotes | null;
  readonly locationNotes: LocationNotes | null;
  readonly map: MapUi;
}

// Empty: a pickup order: the section does not apply.
export type ViewModel = LoadingViewModel | EmptyViewModel | ContentViewModel;

/** The content with another map; the other four parts are kept. */
export function copyWithMap(content: ContentViewModel, map: MapUi): ContentViewModel {
  return { ...content, map };
}

export { LoadingViewModel, EmptyViewModel };
