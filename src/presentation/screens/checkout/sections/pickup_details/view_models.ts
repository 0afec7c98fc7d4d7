import type { LocationCoordinate } from '@/domain/map/location_coordinate';
import { LoadingViewModel, EmptyViewModel, ErrorViewModel } from '@/platform/view_models';

export interface PreparationTime {
  readonly value: string;
  readonly unit: string;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly preparationTime: PreparationTime;
  readonly restaurantName: string;
  readonly placeDescription: string;
  readonly coordinate: LocationCoordinate;
  readonly onGetDirectionTapped: () => void;
  readonly onMapOpened: () => void;
}

// Empty: a delivered order: the section does not apply.
// Error: the host had no place description or vendor data: the section shows nothing.
export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel, ErrorViewModel };
