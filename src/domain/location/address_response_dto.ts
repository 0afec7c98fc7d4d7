/*
 * Codec and type share one name: the value reads the address JSON with its nested location, the
 * type describes the result.
 */
import { nested, record, text, type RecordType } from '../../data/utils/record_codec';
import { LocationResponseDto } from './location_response_dto';

/** The host's active address. */
export const AddressResponseDto = record('AddressResponseDto', {
  name: text('name'),
  description: text('description'),
  location: nested('location', LocationResponseDto),
});
export type AddressResponseDto = RecordType<typeof AddressResponseDto>;
