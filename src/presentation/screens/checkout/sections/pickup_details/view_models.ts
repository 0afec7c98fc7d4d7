import type { LocationCoordinate } from '@/domain/map/location_coordinate';

export interface LoadingViewModel {
  readonly kind: 'loading';
}

/** A delivered order: the section does not apply. */
export interface EmptyViewModel {
  readonly kind: 'empty';
}

/** The host had no place description or vendor data: the section shows nothing. */
export interface ErrorViewModel {
  readonly kind: 'error';
}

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

export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const EmptyViewModel: EmptyViewModel = Object.freeze({ kind: 'empty' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });
