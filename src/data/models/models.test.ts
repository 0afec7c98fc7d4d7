/*
 * Checks the shared record codecs and enumeration tables by passing JSON text through them.
 * Records must survive a read and a write in their declared key order, and bad input must fail
 * with an error naming the key. The tables are checked directly and through a small record made
 * for these tests.
 */
import { describe, expect, it } from 'vitest';
import { record, type RecordCodec, type RecordType } from '../utils/record_codec';
import { DeliveryOptionType } from './delivery_option_type';
import { ErrorsResponseBody } from './errors_response_body';
import { KtgAb } from './ktg_ab';
import { Location } from './location';
import { PaginationLegacy } from './pagination_legacy';
import { StoreType, StoreTypeUppercase } from './store_type';

describe('shared records', () => {
  // The first two rows give their keys out of order, so the output shows that writing follows the
  // declared fields and not the input. In the Location row 24 comes back as 24.0, while 46.6753 is
  // unchanged.
  it.each<[RecordCodec<object>, string, string]>([
    [
      PaginationLegacy,
      '{"per_page":10,"total_pages":3,"current_page":2,"total_count":25}',
      '{"total_count":25,"current_page":2,"per_page":10,"total_pages":3}',
    ],
    [
      KtgAb,
      '{"isParticipating":true,"value":"on","variationName":"B"}',
      '{"value":"on","variationName":"B","isParticipating":true}',
    ],
    [Location, '{"latitude":24,"longitude":46.6753}', '{"latitude":24.0,"longitude":46.6753}'],
    [ErrorsResponseBody, '{"errors":["a","b"]}', '{"errors":["a","b"]}'],
  ])('%s reads and writes back in its key order', (codec, input, output) => {
    expect(codec.toJsonText(codec.fromJsonText(input))).toBe(output);
  });

  // The last column is the JSON key the error has to name. The rows cover a missing key, 2.0 where
  // an integer is due, values of the wrong type and a null list.
  it.each<[RecordCodec<object>, string, string]>([
    [PaginationLegacy, '{"total_count":25,"current_page":2,"per_page":10}', 'total_pages'],
    [
      PaginationLegacy,
      '{"total_count":25,"current_page":2.0,"per_page":10,"total_pages":3}',
      'current_page',
    ],
    [KtgAb, '{"value":"on","variationName":"B","isParticipating":"true"}', 'isParticipating'],
    [KtgAb, '{"value":true,"variationName":"B","isParticipating":true}', 'value'],
    [Location, '{"latitude":"24","longitude":46}', 'latitude'],
    [ErrorsResponseBody, '{"errors":null}', 'errors'],
  ])('%s refuses %s', (codec, input, key) => {
    // The leading dot and trailing colon make the key match as the end of a path, as in
    // "Holder.store_type: ".
    expect(() => codec.fromJsonText(input)).toThrow(`.${key}: `);
  });

  // The fraction in 24.0 belongs to the written text; in memory the value is an ordinary number.
  it('holds a location read from integers as plain numbers', () => {
    const location: Location = Location.fromJsonText('{"latitude":24,"longitude":46}');
    expect(location).toEqual({ latitude: 24, longitude: 46 });
  });
});

describe('enumeration tables', () => {
  // A lenient field turns an unknown value into null, while a nullableStrict field accepts an
  // absent key but throws on an unknown value.
  const Holder = record('Holder', {
    option: DeliveryOptionType.lenient('delivery_option'),
    store: StoreType.nullableStrict('store_type'),
    upper: StoreTypeUppercase.nullableStrict('upper'),
  });
  type Holder = RecordType<typeof Holder>;

  it.each([
    [DeliveryOptionType.delivery, 2],
    [DeliveryOptionType.pickup, 5],
    [DeliveryOptionType.restaurantDelivery, 3],
  ])('DeliveryOptionType %s is %s', (member, value) => {
    expect(DeliveryOptionType.jsonOf(member)).toBe(value);
    expect(DeliveryOptionType.memberOf(value)).toBe(member);
  });

  it.each([
    [StoreType.darkStore, 'darkstore', 'DARKSTORE'],
    [StoreType.grocery, 'grocery', 'GROCERY'],
    [StoreType.orderAnything, 'order_anything', 'ORDER_ANYTHING'],
    [StoreType.pharmacy, 'pharmacy', 'PHARMACY'],
    [StoreType.restaurant, 'restaurant', 'RESTAURANT'],
    [StoreType.virtualStore, 'virtual_store', 'VIRTUAL_STORE'],
  ])('StoreType %s is %s, or %s in capitals', (member, text, upper) => {
    expect(StoreType.jsonOf(member)).toBe(text);
    expect(StoreTypeUppercase.jsonOf(member)).toBe(upper);
    // One member fills both store fields, so the two tables share members and differ in the text
    // they write. The null option is written out, not omitted.
    const value: Holder = { option: null, store: member, upper: member };
    expect(Holder.toJsonText(value)).toBe(
      `{"delivery_option":null,"store_type":"${text}","upper":"${upper}"}`,
    );
  });

  it('does not read one table through the other', () => {
    expect(() => Holder.fromJsonText('{"store_type":"GROCERY"}')).toThrow(
      'Holder.store_type: "GROCERY" is not a supported StoreType value',
    );
    // 4 is not in the table of 2, 5 and 3, so the option reads as null, and the two absent store
    // keys cause no failure.
    expect(Holder.fromJsonText('{"delivery_option":4}').option).toBeNull();
  });
});
