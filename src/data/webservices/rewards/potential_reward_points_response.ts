/*
 * Reads the points an order would earn from under `data`; `rp` is a text such as '64', and a JSON
 * number there fails the read.
 */
import { nested, record, text, type RecordType } from '../../utils/record_codec';

const PotentialRewardPoints = record('PotentialRewardPoints', {
  rp: text('rp'),
});
type PotentialRewardPoints = RecordType<typeof PotentialRewardPoints>;

/** The points an order would earn. */
export const PotentialRewardPointsResponse = record('PotentialRewardPointsResponse', {
  data: nested('data', PotentialRewardPoints),
});
export type PotentialRewardPointsResponse = RecordType<typeof PotentialRewardPointsResponse>;
