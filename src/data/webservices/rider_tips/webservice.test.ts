/*
 * Checks `getSettings` against a `FakeApiClient`, and the settings records as JSON text in both
 * directions. One set of attributes serves all the tests: wrapped as a JSON:API document for the
 * calls, and bare or under a plain `data` for the records.
 */
import { describe, expect, it } from 'vitest';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { InfoPopup, SettingsResponseBodyContainer } from './settings_response_body';
import { WebserviceImpl } from './webservice';

/**
 * The keys stand in the order the records declare them and without spaces, since the last test
 * compares the written text with this one character by character.
 */
const attributes =
  '{"title":"إكرامية المندوب","subtitle":"تذهب كاملة للمندوب","suggested_amounts":[3,5,7,10],' +
  '"custom_tip":{"min_limit":1,"max_limit":50},"info_popup":{"title":"كيف تعمل؟",' +
  '"description":"الإكرامية اختيارية","items":["أولاً","ثانياً"]}}';
/**
 * `id` and `type` are not fields of the settings record, so they do not appear in the result.
 */
const document = `{"data":{"id":"15","type":"rider_tip_settings","attributes":${attributes}}}`;

describe('rider tips getSettings', () => {
  it('keeps the brackets of the filter unencoded', async () => {
    const client = FakeApiClient.answering(200, document);
    await WebserviceImpl.getSettings(15, client);
    // Percent-encoding would turn the brackets into `%5B` and `%5D`; the comparison with the exact
    // path rules that out.
    expect(client.sent).toEqual([
      '{"method":"get","path":"/api/v2/rider/tips/settings?filter[branch_id]=15","httpHeaders":{},"body":null}',
    ]);
  });

  it('returns the settings of the flattened "data" member', async () => {
    const response = await WebserviceImpl.getSettings(15, FakeApiClient.answering(200, document));
    expect(response.body).toEqual({
      title: 'إكرامية المندوب',
      subtitle: 'تذهب كاملة للمندوب',
      suggestedAmounts: [3, 5, 7, 10],
      customTip: { minLimit: 1, maxLimit: 50 },
      infoPopup: {
        title: 'كيف تعمل؟',
        description: 'الإكرامية اختيارية',
        items: ['أولاً', 'ثانياً'],
      },
    });
  });

  // The 404 carries a readable document, so the status alone decides there. Each `replace` must
  // match the text of `document` exactly: otherwise the document stays good, the call succeeds and
  // the case fails.
  it.each<[string, number, string | null, typeof InvalidResponse | typeof SerializationError]>([
    ['a 404', 404, document, InvalidResponse],
    ['a document without "data"', 200, '{"meta":{}}', SerializationError],
    ['a null "data"', 200, '{"data":null}', SerializationError],
    [
      'a real among the suggested amounts',
      200,
      document.replace('[3,5,7,10]', '[3,5.5,7]'),
      SerializationError,
    ],
    [
      'a custom tip without its upper limit',
      200,
      document.replace(',"max_limit":50', ''),
      SerializationError,
    ],
    ['a plain object in place of the document', 200, attributes, SerializationError],
    ['a list at the top', 200, `[${document}]`, SerializationError],
  ])('fails on %s', async (_what, status, reply, expected) => {
    await expect(
      WebserviceImpl.getSettings(15, FakeApiClient.answering(status, reply)),
    ).rejects.toBeInstanceOf(expected);
  });

  it('writes the container and the info pop-up with the keys it reads', () => {
    const container = SettingsResponseBodyContainer.fromJsonText(`{"data":${attributes}}`);
    // The attributes hold just the keys that the records know, so reading and writing must give
    // back the same text.
    expect(SettingsResponseBodyContainer.toJsonText(container)).toBe(`{"data":${attributes}}`);
    expect(InfoPopup.toJsonText(container.data.infoPopup)).toBe(
      '{"title":"كيف تعمل؟","description":"الإكرامية اختيارية","items":["أولاً","ثانياً"]}',
    );
  });
});
