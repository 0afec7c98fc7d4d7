/*
 * Pins down the voucher web service and the `Voucher` record, with a fake client in place of the
 * network. Requests are compared as whole recorded texts; replies are fixture files or short JSON
 * texts made by editing `minimalVoucher`. The failure tables keep three outcomes apart: a wrong
 * status is `InvalidResponse`, an unreadable body is `SerializationError`, and a 422 with messages
 * is `ErrorsResponse`, which `add` alone raises.
 */
import { describe, expect, it } from 'vitest';
import activePage1 from '@devhost/fixtures/vouchers/my_vouchers_active_page_1.json?raw';
import activePage2 from '@devhost/fixtures/vouchers/my_vouchers_active_page_2.json?raw';
import expiredPage1 from '@devhost/fixtures/vouchers/my_vouchers_expired_page_1.json?raw';
import addReply from '@devhost/fixtures/vouchers/add_voucher_reply.json?raw';
import errorsAr from '@devhost/fixtures/vouchers/add_voucher_errors_ar.json?raw';
import errorsEn from '@devhost/fixtures/vouchers/add_voucher_errors_en.json?raw';
import { parseJson, writeJson } from '@/platform/json';
import { Voucher, type Voucher as VoucherValue } from '../../models/voucher';
import { ErrorsResponse, InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { ListResponseBody } from './list_response_body';
import { WebserviceImpl } from './webservice';

/**
 * Leaves out the keys that may be absent. The tables below edit it by exact text, so its spacing
 * and key order matter, and its single "}" is the place where they append further keys.
 */
const minimalVoucher =
  '{"id":1,"title":"t","code":"C","coupon_type":"discount","valid_until":"1 Jan 2026","discount":"5%","created_at":"2025-01-01"}';

/**
 * `pagination` brings its own leading comma, so passing '' drops the key and still leaves valid
 * JSON: {"coupons":[…]}.
 */
function page(
  voucher: string,
  pagination = ',"pagination":{"total_count":1,"current_page":1,"per_page":10,"total_pages":1}',
): string {
  return `{"coupons":[${voucher}]${pagination}}`;
}

describe('the requests that reach the host', () => {
  // The scenario is put into the path character by character: 'expired&x=1 2' gives
  // "?scenario=expired&x=1 2&page=1", where the "&" begins a further query key.
  it.each<[string, (client: FakeApiClient) => Promise<unknown>, string]>([
    [
      'list, page 2 of a scenario',
      (client) => WebserviceImpl.list(client, 2, 'active'),
      '{"method":"get","path":"/api/v2/my_vouchers?scenario=active&page=2","httpHeaders":{},"body":null}',
    ],
    [
      'list, a scenario text appended as it is',
      (client) => WebserviceImpl.list(client, 1, 'expired&x=1 2'),
      '{"method":"get","path":"/api/v2/my_vouchers?scenario=expired&x=1 2&page=1","httpHeaders":{},"body":null}',
    ],
    [
      'add',
      (client) => WebserviceImpl.add({ couponCode: 'WELCOME50' }, client),
      '{"method":"post","path":"/api/v2/add_voucher","httpHeaders":{},"body":"{\\"coupon_code\\":\\"WELCOME50\\"}"}',
    ],
    [
      'add, an Arabic code',
      (client) => WebserviceImpl.add({ couponCode: 'رمضان' }, client),
      '{"method":"post","path":"/api/v2/add_voucher","httpHeaders":{},"body":"{\\"coupon_code\\":\\"رمضان\\"}"}',
    ],
  ])('%s', async (_what, call, wire) => {
    // A 500 fails `add` as well as `list`, since the extra rule of `add` looks at 422 only.
    const client = FakeApiClient.answering(500);
    await expect(call(client)).rejects.toBeInstanceOf(InvalidResponse);
    expect(client.sent).toEqual([wire]);
  });
});

describe('list', () => {
  it('reads a page with its vouchers in order and keeps the host response', async () => {
    const response = await WebserviceImpl.list(
      FakeApiClient.answering(200, activePage1),
      1,
      'active',
    );
    expect(response.statusCode).toBe(200);
    // The fake reply brings this header; finding it here shows that decoding replaces the body and
    // keeps the rest.
    expect(response.httpHeaders.get('x-reply')).toBe('fake');
    const { coupons, pagination } = response.body;
    // The types are the model's spelling: 'cashBack' here, while "cashback" on the wire is refused
    // further down.
    expect(coupons.map((voucher) => [voucher.code, voucher.couponType])).toEqual([
      ['SAVE20', 'discount'],
      ['GROCERY15', 'cutback'],
      ['FREEDEL', 'charge'],
      ['CASHBACK10', 'cashBack'],
    ]);
    // This voucher has every field set. `applicable` has to stay false and not turn into null,
    // which stands for no value.
    expect(coupons[1]).toEqual({
      id: 90433,
      title: 'خصم ١٥ ريال على طلبات البقالة',
      code: 'GROCERY15',
      couponType: 'cutback',
      validUntil: '15 Jan 2026',
      discount: '15 ر.س',
      offerDescription: 'على طلبات البقالة من داش بانتري',
      minimumAmount: 'SAR 75',
      conditions: ['البقالة فقط', 'مرة واحدة'],
      voucherStatus: 'active',
      createdAt: '2025-06-10T18:40:05.000+03:00',
      applicable: false,
      redeem: { status: 'redeemable' },
    });
    expect(coupons[2]?.redeem).toEqual({ status: 'redeemed' });
    // Fields without a value read as null, not as an empty list or false.
    expect(coupons[3]).toMatchObject({ conditions: null, applicable: null, redeem: null });
    expect(pagination).toEqual({ totalCount: 7, currentPage: 1, perPage: 4, totalPages: 2 });
  });

  it.each([activePage1, activePage2, expiredPage1])(
    'writes a fixture page back with the same keys and values',
    (text) => {
      // Both sides pass through `writeJson`, so the layout of the fixture does not matter. A key
      // the records do not know would be lost on the left, and an optional key absent from the
      // fixture would appear there as null; either one fails the test.
      expect(writeJson(ListResponseBody.write(ListResponseBody.fromJsonText(text)))).toBe(
        writeJson(parseJson(text)),
      );
    },
  );

  // The status is tested before the body is read, so even a valid page fails with 201. `errorsEn`
  // would give `ErrorsResponse` in `add`; `list` does not ask for that rule, so its 422 is a wrong
  // status like the others.
  it.each<[string, number, string | null]>([
    ['another status with a valid body', 201, activePage1],
    ['a server error', 503, '{"message":"unavailable"}'],
    ['a 422, which only add reads', 422, errorsEn],
  ])('fails with InvalidResponse on %s', async (_what, status, body) => {
    await expect(
      WebserviceImpl.list(FakeApiClient.answering(status, body), 1, 'active'),
    ).rejects.toBeInstanceOf(InvalidResponse);
  });

  // All of these come with status 200, so the decoding has to refuse them. A page count of 1.0
  // fails although it equals 1: integers and reals are told apart by how they are written. The
  // search text '"discount","valid' pins the value of "coupon_type", as "discount" is also a key.
  // Replacing "}" appends a key: ',"redeem":{}}' turns the end of the voucher into
  // …"created_at":"2025-01-01","redeem":{}}.
  it.each<[string, string | null]>([
    ['no body', null],
    ['an empty body', ''],
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['a list at the top', `[${minimalVoucher}]`],
    ['a page without pagination', page(minimalVoucher, '')],
    [
      'pagination with a real page count',
      page(
        minimalVoucher,
        ',"pagination":{"total_count":1,"current_page":1,"per_page":10,"total_pages":1.0}',
      ),
    ],
    [
      '"cashback" without the underscore',
      page(minimalVoucher.replace('"discount","valid', '"cashback","valid')),
    ],
    [
      'a voucher without a coupon type',
      page(minimalVoucher.replace('"coupon_type":"discount",', '')),
    ],
    [
      'a redeem status outside its table',
      page(minimalVoucher.replace('}', ',"redeem":{"status":"used"}}')),
    ],
    ['a redeem object without status', page(minimalVoucher.replace('}', ',"redeem":{}}'))],
    ['an id sent as text', page(minimalVoucher.replace('"id":1', '"id":"1"'))],
    ['a condition that is not a text', page(minimalVoucher.replace('}', ',"conditions":["a",2]}'))],
  ])('fails with SerializationError on %s', async (_what, body) => {
    await expect(
      WebserviceImpl.list(FakeApiClient.answering(200, body), 1, 'active'),
    ).rejects.toBeInstanceOf(SerializationError);
  });

  it('passes a failed send on unchanged', async () => {
    const failure = new Error('offline');
    // `toBe` asks for the very same error object, so wrapping a failed send in one of the
    // web-service errors would break this test.
    await expect(WebserviceImpl.list(new FakeApiClient(failure), 1, 'active')).rejects.toBe(
      failure,
    );
  });
});

describe('add', () => {
  it('reads the accepted code', async () => {
    const response = await WebserviceImpl.add(
      { couponCode: 'WELCOME50' },
      FakeApiClient.answering(200, addReply),
    );
    expect(response.body).toEqual({
      type: 'cutback',
      applicable: true,
      message: 'WELCOME50 was added to your vouchers: SAR 50 off your next restaurant order.',
    });
  });

  // Only the first message reaches the caller, in the language the reply came in.
  it.each([
    [errorsEn, 'This voucher code is not valid.'],
    [errorsAr, 'رمز الكوبون غير صالح.'],
  ])('fails a 422 with the first of its messages', async (body, first) => {
    // One promise is examined twice, so the class and the message belong to the same failure and a
    // single request.
    const failure = WebserviceImpl.add({ couponCode: 'NOPE' }, FakeApiClient.answering(422, body));
    await expect(failure).rejects.toBeInstanceOf(ErrorsResponse);
    await expect(failure).rejects.toHaveProperty('message', first);
  });

  // The last column is the expected error. On a 422 the body is read before the status is judged,
  // so an unreadable one gives `SerializationError`, while an empty list can be read but has no
  // first message and ends as `InvalidResponse`. With 400 the errors body is not read at all.
  it.each<[string, number, string | null, typeof InvalidResponse]>([
    ['a 422 with an empty list', 422, '{"errors":[]}', InvalidResponse],
    ['a 422 that is not JSON', 422, 'Unprocessable', SerializationError],
    ['a 422 without body', 422, null, SerializationError],
    ['a 422 without "errors"', 422, '{"message":"bad code"}', SerializationError],
    [
      'a 422 whose errors are not texts',
      422,
      '{"errors":[{"code":"invalid"}]}',
      SerializationError,
    ],
    ['another status with an errors body', 400, errorsEn, InvalidResponse],
    ['a 200 without body', 200, null, SerializationError],
    ['a 200 missing "applicable"', 200, '{"type":"cutback","message":"ok"}', SerializationError],
    [
      'a 200 with "applicable" as text',
      200,
      '{"type":"cutback","applicable":"true","message":"ok"}',
      SerializationError,
    ],
  ])('fails on %s', async (_what, status, body, error) => {
    const failure = WebserviceImpl.add({ couponCode: 'X' }, FakeApiClient.answering(status, body));
    await expect(failure).rejects.toBeInstanceOf(error);
    // A class match alone would also accept a subclass, so `ErrorsResponse` is ruled out
    // explicitly.
    await expect(failure).rejects.not.toBeInstanceOf(ErrorsResponse);
  });
});

describe('Voucher', () => {
  const read = (text: string): VoucherValue => Voucher.fromJsonText(text);

  it('reads a voucher with only its required keys, every other field none', () => {
    // An absent key and an explicit null read alike, as null.
    expect(read(minimalVoucher)).toMatchObject({
      offerDescription: null,
      minimumAmount: null,
      conditions: null,
      voucherStatus: null,
      applicable: null,
      redeem: null,
    });
  });

  it('writes every key in order, none as null', () => {
    // Reading and writing are not symmetric here: seven keys go in and thirteen come out, the
    // absent ones as null in their declared places, such as "offer_description" between "discount"
    // and "created_at".
    expect(writeJson(Voucher.write(read(minimalVoucher)))).toBe(
      '{"id":1,"title":"t","code":"C","coupon_type":"discount","valid_until":"1 Jan 2026","discount":"5%","offer_description":null,"minimum_amount":null,"conditions":null,"voucher_status":null,"created_at":"2025-01-01","applicable":null,"redeem":null}',
    );
  });

  // The rows marked equal repeat the values of the first fixture voucher in a new array and a new
  // object, so they pass only if lists and nested records are compared by content. Changing that
  // voucher in the fixture means changing these rows.
  it.each<[string, Partial<VoucherValue>, boolean]>([
    ['equal fields', {}, true],
    ['another "applicable"', { applicable: false }, false],
    ['another condition list', { conditions: ['a'] }, false],
    [
      'an equal condition list',
      { conditions: ['Restaurants only', 'Max discount SAR 25', '3 uses'] },
      true,
    ],
    ['another redeem status', { redeem: { status: 'redeemed' } }, false],
    ['an equal redeem record', { redeem: { status: 'redeemable' } }, true],
  ])('compares by value: %s', (_what, change, equal) => {
    const voucher = ListResponseBody.fromJsonText(activePage1).coupons[0] as VoucherValue;
    expect(Voucher.equals(voucher, { ...voucher, ...change })).toBe(equal);
  });
});
