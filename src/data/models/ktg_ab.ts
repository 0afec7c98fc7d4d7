import { bool, record, text, type RecordType } from '../utils/record_codec';

/** The JSON text an A/B feature flag holds. */
export const KtgAb = record('KtgAb', {
  value: text('value'),
  variationName: text('variationName'),
  isParticipating: bool('isParticipating'),
});
export type KtgAb = RecordType<typeof KtgAb>;
