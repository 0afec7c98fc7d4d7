/*
 * Takes valid checkout documents, changes one member of each at random and checks that reading
 * them ends in an expected way. The first suite sends the changed text through a codec by two
 * routes, parsed first or straight from text, which must agree. The second returns it as a 200
 * reply to a web-service call, which must resolve or reject with SerializationError. Both suites
 * rely on `mutated` to parse a text, edit one slot and write it back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonReply } from '@devhost/backend/backend';
import { menuFor } from '@devhost/fixtures/menus/menus';
import { riderTipSettingsDocument } from '@devhost/fixtures/rider_tips/settings_fixtures';
import { CheckoutResponseDto } from '../../domain/checkout/checkout_response_dto';
import { PlaceOrderResponseDto } from '../../domain/checkout/place_order_dto';
import { SelectPaymentResponseDto } from '../../domain/checkout/select_payment_dto';
import { isJsonObject, parseJson, writeJson, type JsonValue } from '../../platform/json';
import { JsonReadError, type RecordCodec } from '../utils/record_codec';
import { WebserviceImpl as Carts } from './carts/webservice';
import { SerializationError } from './errors';
import { FakeApiClient } from './fake_api_client';
import { GetMenusResponseBody } from './menus/get_menus_response_body';
import { WebserviceImpl as Menus } from './menus/webservice';
import { fullReplyText, fullRequestText } from './orders/draft_texts_for_tests';
import { OrdersDraftRequestBody } from './orders/orders_draft_request_body';
import { OrdersDraftResponseBody } from './orders/orders_draft_response_body';
import { WebserviceImpl as Orders } from './orders/webservice';
import { WebserviceImpl as RiderTips } from './rider_tips/webservice';

// Valid documents with one member removed or replaced by any JSON value, anywhere inside: the
// readers either read them, exactly as they read the parsed value, or fail cleanly.

type Slot =
  | { readonly parent: JsonValue[]; readonly at: number }
  | { readonly parent: Map<string, JsonValue>; readonly at: string };

/**
 * Collects every place below the root that holds a value, a container's own slot coming before
 * those of its contents. Slots refer to the live arrays and maps, so writing through one edits the
 * walked tree itself. For `{"a":[1,2]}` the result is three slots: `a`, then items 0 and 1. The
 * root has no slot, so it is never replaced, and a scalar or empty root gives none.
 */
function slots(value: JsonValue, out: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, at) => {
      out.push({ parent: value, at });
      slots(item, out);
    });
  } else if (isJsonObject(value)) {
    for (const [at, item] of value) {
      out.push({ parent: value, at });
      slots(item, out);
    }
  }
  return out;
}

/** The text with the member at `pick` replaced (or removed from its object when undefined). */
function mutated(text: string, pick: number, replacement: JsonValue | undefined): string {
  // Parsed anew on each call because the edit below changes the tree in place; the shared source
  // text stays valid for the next run.
  const root = parseJson(text);
  const all = slots(root);
  // The remainder turns any natural number into an index: with 5 slots, a pick of 12 takes slot 2.
  // The document needs at least one slot, otherwise the index is NaN and there is nothing to edit.
  const slot = all[pick % all.length] as Slot;
  if (slot.parent instanceof Map) {
    if (replacement === undefined) slot.parent.delete(slot.at as string);
    else slot.parent.set(slot.at as string, replacement);
  } else {
    // Array items are not removed: undefined becomes null here, so the array keeps its length.
    slot.parent[slot.at as number] = replacement ?? null;
  }
  return writeJson(root);
}

/**
 * Gives undefined for a refused text, which the filter in `replacement` drops. An undefined that
 * does reach `mutated` therefore means removal and nothing else.
 */
function parsed(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined; // integers beyond 2^53, which the parser refuses
  }
}

/**
 * The constants make sure that null, a negative number, a fraction and empty containers turn up
 * often. The empty array and map are shared between runs and must stay unmodified; `mutated`
 * collects its slots before inserting them, so it never edits inside them.
 */
const replacement = fc.option(
  fc.oneof(
    fc
      .json({ maxDepth: 2 })
      .map(parsed)
      .filter((value): value is JsonValue => value !== undefined),
    fc.constantFrom<JsonValue>(null, 0, -1, 2.5, '', 'x', true, [], new Map()),
  ),
  { nil: undefined, freq: 4 },
);

const menuText = jsonReply(200, menuFor(12)).body ?? '';

/**
 * Each text must be readable by its codec as it stands and hold at least one member, since
 * `mutated` needs a slot to change.
 */
const records: [string, RecordCodec<object>, string][] = [
  ['the draft reply', OrdersDraftResponseBody, fullReplyText],
  ['the saved draft body', OrdersDraftRequestBody, fullRequestText],
  ['a branch menu', GetMenusResponseBody, menuText],
  [
    'the host cart',
    CheckoutResponseDto,
    '{"cartId":"c1","branchId":15,"localId":301,"addressId":4521,"note":"بدون بصل",' +
      '"items":[{"menuItemId":302,"modifiers":[1501,1521],"quantity":2}],"deliveryOption":2,' +
      '"applePaySetup":false,"subscribedUser":true}',
  ],
  [
    'the place-order answer',
    PlaceOrderResponseDto,
    '{"type":"disablePayment","errorsCodes":[{"card_declined":"رفض البنك العملية"}]}',
  ],
  [
    'the payment answer',
    SelectPaymentResponseDto,
    '{"title":"مدى •••• 1234","type":"credit_card","iconUrl":"https://i.example/mada.png",' +
      '"card":{"id":77,"number":"•••• 1234"}}',
  ],
];

describe('checkout records read from a changed valid document', () => {
  it.each(records)(
    '%s reads as its parsed value does, or fails with a read error',
    (_what, codec, text) => {
      fc.assert(
        fc.property(fc.nat(), replacement, (pick, value) => {
          const changed = mutated(text, pick, value);
          let expected: object | JsonReadError;
          try {
            expected = codec.read(parseJson(changed));
          } catch (error) {
            // Only a read error counts as an expected failure. Anything else is thrown on, so that
            // a crash inside a reader fails the property.
            if (!(error instanceof JsonReadError)) throw error;
            expected = error;
          }
          if (expected instanceof JsonReadError) {
            // Given a string, `toThrow` looks for it within the message, so the text route must
            // report at least what the value route reported.
            expect(() => codec.fromJsonText(changed)).toThrow(expected.message);
          } else {
            // Records are compared through their written text, which covers the members the codec
            // writes.
            expect(codec.toJsonText(codec.fromJsonText(changed))).toBe(codec.toJsonText(expected));
          }
        }),
        { numRuns: 300 },
      );
    },
  );
});

const settingsText = jsonReply(200, riderTipSettingsDocument(15)).body ?? '';
const estimationText = '{"promised_delivery_time":{"value":"25-35","unit":"دقيقة"}}';

/**
 * Only the reply is changed in these calls; the draft request is read from its valid text each
 * time.
 */
const calls: [string, string, (client: FakeApiClient) => Promise<unknown>][] = [
  ['menus get', menuText, (c) => Menus.get(12, c)],
  [
    'orders postDraft',
    fullReplyText,
    (c) => Orders.postDraft(OrdersDraftRequestBody.fromJsonText(fullRequestText), c),
  ],
  ['rider tips getSettings', settingsText, (c) => RiderTips.getSettings(15, c)],
  [
    'carts postCartEstimations',
    estimationText,
    (c) =>
      Carts.postCartEstimations(
        {
          branchId: 15,
          deliveryOption: 'delivery',
          deliveryLatitude: 24.7,
          deliveryLongitude: 46.6,
          cartId: 'c1',
          cartItems: [],
        },
        c,
      ),
  ],
];

describe('a 200 reply changed from a valid one', () => {
  it.each(calls)('%s decodes or fails with SerializationError', async (_what, text, call) => {
    await fc.assert(
      fc.asyncProperty(fc.nat(), replacement, async (pick, value) => {
        try {
          await call(FakeApiClient.answering(200, mutated(text, pick, value)));
        } catch (error) {
          // A changed reply may still decode, and then nothing is asserted. The status stays 200,
          // so an InvalidResponse would fail the run here.
          expect(error).toBeInstanceOf(SerializationError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
