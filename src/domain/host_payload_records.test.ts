/*
 * Pins the JSON of the records exchanged with the host: error reports, locations and addresses,
 * vendor analytics, and items to add. Writing is compared as exact text, because key order and the
 * difference between 24 and 24.0 would vanish in a comparison of parsed objects. Reading is
 * checked for the values it yields and for refusals, whose messages name the path to the bad
 * field. ErrorDto and AddDto are also compared by value, with collections filled in a different
 * order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type RecordCodec } from '../data/utils/record_codec';
import { createErrorDto, ErrorDto } from './error/error_dto';
import { AddressResponseDto } from './location/address_response_dto';
import { LocationResponseDto } from './location/location_response_dto';
import { AddDto } from './product_details/add_dto';
import { VendorAnalyticsResponseDto } from './vendor/vendor_analytics_response_dto';

describe('ErrorDto', () => {
  it.each([
    [
      'an uncaught error with a stack',
      createErrorDto(
        false,
        new Map([['exception', 'TypeError: x is undefined']]),
        'at main (main.ts:1)',
      ),
      '{"domain":"QVM","screen":null,"description":null,"caught":false,"info":{"exception":"TypeError: x is undefined","stacktrace":"at main (main.ts:1)"}}',
    ],
    [
      'a caught error of a screen, without a stack',
      createErrorDto(true, new Map([['exception', 'InvalidResponse']]), null, {
        screen: 'Checkout',
        description: 'load error',
      }),
      '{"domain":"QVM","screen":"Checkout","description":"load error","caught":true,"info":{"exception":"InvalidResponse"}}',
    ],
  ])('writes %s', (_what, report, text) => {
    // createErrorDto supplies the domain and puts the stack under "stacktrace" in the info.
    // Without a stack that key is left out, while a missing screen or description is still written
    // as null.
    expect(ErrorDto.toJsonText(report)).toBe(text);
  });

  it('adds the stack to a copy of the info, leaving the caller’s map as it was', () => {
    const info = new Map([['exception', 'e']]);
    const report = createErrorDto(true, info, 'stack');
    // The stack makes one entry more: 1 + 1 = 2 in the report, while the caller's map still has
    // only "exception".
    expect(report.info.size).toBe(info.size + 1);
    expect([...info.keys()]).toEqual(['exception']);
  });

  it('compares reports by value', () => {
    const a = createErrorDto(
      true,
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
      null,
      { screen: 'ProductDetails' },
    );
    // The same two entries, inserted the other way round: a Map keeps insertion order, and
    // equality must not depend on it.
    const b = createErrorDto(
      true,
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
      null,
      { screen: 'ProductDetails' },
    );
    expect(ErrorDto.equals(a, b)).toBe(true);
    expect(ErrorDto.equals(a, { ...b, caught: false })).toBe(false);
    expect(ErrorDto.equals(a, { ...b, description: 'load error' })).toBe(false);
  });
});

describe('LocationResponseDto and AddressResponseDto', () => {
  it.each([
    ['{"latitude":24,"longitude":46}', '{"latitude":24.0,"longitude":46.0}'],
    [
      '{"longitude":46.6753,"latitude":24.7136,"accuracy":5}',
      '{"latitude":24.7136,"longitude":46.6753}',
    ],
  ])('reads %s and writes %s', (input, output) => {
    // Whole coordinates gain ".0" because they are written as doubles: 24 becomes 24.0. In the
    // second case the unknown "accuracy" is dropped and latitude comes first, since the order is
    // that of the record and not of the input.
    expect(LocationResponseDto.toJsonText(LocationResponseDto.fromJsonText(input))).toBe(output);
  });

  it('reads an address with its location', () => {
    expect(
      AddressResponseDto.fromJsonText(
        '{"name":"المنزل","description":"حي النخيل، الرياض","location":{"latitude":24,"longitude":46.5}}',
      ),
    ).toEqual({
      name: 'المنزل',
      description: 'حي النخيل، الرياض',
      location: { latitude: 24, longitude: 46.5 },
    });
  });

  // A nested field is reported by its full path, as in AddressResponseDto.location.longitude. A
  // null in a required field gives the same message as an absent key; a wrong type is reported
  // with the value as it stood in the JSON.
  it.each<[RecordCodec<object>, string, string]>([
    [
      LocationResponseDto,
      '{"latitude":"24","longitude":46}',
      'LocationResponseDto.latitude: expected a number, got "24"',
    ],
    [
      LocationResponseDto,
      '{"latitude":24}',
      'LocationResponseDto.longitude: a value must be provided (a number)',
    ],
    [
      AddressResponseDto,
      '{"name":"a","description":"b"}',
      'AddressResponseDto.location: a value must be provided (a LocationResponseDto object)',
    ],
    [
      AddressResponseDto,
      '{"name":"a","description":"b","location":{"latitude":1,"longitude":null}}',
      'AddressResponseDto.location.longitude: a value must be provided (a number)',
    ],
    [
      AddressResponseDto,
      '{"name":1,"description":"b","location":{"latitude":1,"longitude":2}}',
      'AddressResponseDto.name: expected a text, got 1',
    ],
  ])('%s refuses %s', (codec, input, message) => {
    // Wrapped in a function because toThrow must do the calling. The input is read twice, once for
    // the error class and once for the message, which need only be contained in the error's text.
    const read = () => codec.fromJsonText(input);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('VendorAnalyticsResponseDto', () => {
  it('reads a payload with only "id" and writes every key back, the absent ones as null', () => {
    const vendor = VendorAnalyticsResponseDto.fromJsonText('{"id":42}');
    expect(vendor.vendorPromotion).toBeNull();
    expect(VendorAnalyticsResponseDto.toJsonText(vendor)).toBe(
      '{"id":42,"vertical":null,"eventOrigin":null,"shopClickOrigin":null,"premiumType":null,"swimLaneType":null,"vendorPromotion":null,"vendorLabelType":null,"searchRequestId":null,"cuisines":null,"channel":null,"isQvPro":null,"shopPosition":null,"ncrRequestToken":null,"shopListType":null,"timeEstimation":null}',
    );
  });

  it('writes a full payload in its key order, the time estimate as min, max, value, unit', () => {
    // The keys stand in exactly the reverse of the expected order, in the two nested objects as
    // well, so an output that followed the input would fail.
    const input =
      '{"timeEstimation":{"unit":"min","value":"25-35","max":"35","min":"25"},"shopListType":"list","ncrRequestToken":"t","shopPosition":3,"isQvPro":true,"channel":"app","cuisines":"Burgers","searchRequestId":"s","vendorLabelType":"new","vendorPromotion":{"type":"free_delivery","iconUrl":"https://x/i.png","minimumOrder":"30","name":"توصيل مجاني"},"swimLaneType":"top","premiumType":"gold","shopClickOrigin":"home","eventOrigin":"search","vertical":"food","id":7}';
    expect(
      VendorAnalyticsResponseDto.toJsonText(VendorAnalyticsResponseDto.fromJsonText(input)),
    ).toBe(
      '{"id":7,"vertical":"food","eventOrigin":"search","shopClickOrigin":"home","premiumType":"gold","swimLaneType":"top","vendorPromotion":{"name":"توصيل مجاني","minimumOrder":"30","iconUrl":"https://x/i.png","type":"free_delivery"},"vendorLabelType":"new","searchRequestId":"s","cuisines":"Burgers","channel":"app","isQvPro":true,"shopPosition":3,"ncrRequestToken":"t","shopListType":"list","timeEstimation":{"min":"25","max":"35","value":"25-35","unit":"min"}}',
    );
  });

  it.each([
    ['{"vertical":"food"}', 'VendorAnalyticsResponseDto.id: a value must be provided (an integer)'],
    ['{"id":"7"}', 'VendorAnalyticsResponseDto.id: expected an integer, got "7"'],
    [
      '{"id":7,"shopPosition":1.0}',
      'VendorAnalyticsResponseDto.shopPosition: expected an integer, got 1.0',
    ],
    [
      '{"id":7,"isQvPro":"true"}',
      'VendorAnalyticsResponseDto.isQvPro: expected a boolean, got "true"',
    ],
    [
      '{"id":7,"vendorPromotion":{"name":"n","minimumOrder":"1","iconUrl":"u"}}',
      'VendorAnalyticsResponseDto.vendorPromotion.type: a value must be provided (a text)',
    ],
    [
      '{"id":7,"timeEstimation":{"value":"20"}}',
      'VendorAnalyticsResponseDto.timeEstimation.unit: a value must be provided (a text)',
    ],
  ])('refuses %s', (input, message) => {
    // 1.0 is refused although JSON.parse would make it 1: the message still shows "1.0", so the
    // codec tells the two spellings apart. The nested objects may be absent, but once present they
    // need their own required fields, such as type and unit.
    expect(() => VendorAnalyticsResponseDto.fromJsonText(input)).toThrow(message);
  });

  it('reads a time estimate without min and max', () => {
    const vendor = VendorAnalyticsResponseDto.fromJsonText(
      '{"id":1,"timeEstimation":{"value":"20","unit":"min","min":null}}',
    );
    // The null min and the absent max come out alike.
    expect(vendor.timeEstimation).toEqual({ min: null, max: null, value: '20', unit: 'min' });
  });
});

describe('AddDto', () => {
  // Prices are texts, and the modifiers are put in as 9 then 4 so that sorting would show in the
  // output.
  const item: AddDto = {
    branchId: 12,
    itemId: 501,
    productId: 77,
    quantity: 2,
    modifierIds: new Set([9, 4]),
    preDiscountedPrice: '51.5',
    price: '46.35',
  };

  it('writes its seven keys in order, the modifier set as a list', () => {
    expect(AddDto.toJsonText(item)).toBe(
      '{"branchId":12,"itemId":501,"productId":77,"quantity":2,"modifierIds":[9,4],"preDiscountedPrice":"51.5","price":"46.35"}',
    );
    // A null productId keeps its key and an empty set becomes [], so the number of keys stays at
    // seven.
    expect(AddDto.toJsonText({ ...item, productId: null, modifierIds: new Set() })).toBe(
      '{"branchId":12,"itemId":501,"productId":null,"quantity":2,"modifierIds":[],"preDiscountedPrice":"51.5","price":"46.35"}',
    );
  });

  it.each([
    [{ modifierIds: new Set([4, 9]) }, true],
    [{ quantity: 3 }, false],
    [{ modifierIds: new Set([4]) }, false],
    [{ price: '46.350' }, false],
    [{ productId: null }, false],
  ])('compares by all seven values: %o gives %s', (change, equal) => {
    // The set counts by membership, so 4, 9 equals 9, 4. Prices count as text: "46.350" differs
    // from "46.35" although the amounts are equal.
    expect(AddDto.equals(item, { ...item, ...change })).toBe(equal);
  });
});
