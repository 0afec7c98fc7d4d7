import { nested, record, text, type RecordType } from '../../utils/record_codec';

export const PotentialRewardPoints = record('PotentialRewardPoints', {
  rp: text('rp'),
});
export type PotentialRewardPoints = RecordType<typeof PotentialRewardPoints>;

/** The points an order would earn. */
export const PotentialRewardPointsResponse = record('PotentialRewardPointsResponse', {
  data: nested('data', PotentialRewardPoints),
});
export type PotentialRewardPointsResponse = RecordType<typeof PotentialRewardPointsResponse>;
