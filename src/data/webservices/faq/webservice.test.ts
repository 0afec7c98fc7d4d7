/*
 * Checks the FAQ list call against fixture texts of three groups and against short handwritten
 * replies. Requests are checked through the text the fake client records, replies through the
 * decoded body or the class of the error. The fixtures are imported with `?raw`, as unparsed text,
 * so they go through the same decoding as any other reply.
 */
import { describe, expect, it } from 'vitest';
import general from '@devhost/fixtures/faq/faqs_group_1.json?raw';
import order from '@devhost/fixtures/faq/faqs_group_2.json?raw';
import technical from '@devhost/fixtures/faq/faqs_group_3.json?raw';
import { parseJson, writeJson } from '@/platform/json';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { Faq } from './faq';
import { WebserviceImpl } from './webservice';

describe('list', () => {
  it.each([1, 2, 3])('asks for group %i', async (group) => {
    // The request is recorded before the reply is judged, so a 500 is enough to check the path,
    // and no valid body is needed.
    const client = FakeApiClient.answering(500);
    await expect(WebserviceImpl.list(client, group)).rejects.toBeInstanceOf(InvalidResponse);
    expect(client.sent).toEqual([
      `{"method":"get","path":"/api/v2/faqs?faqgroup_id=${group}","httpHeaders":{},"body":null}`,
    ]);
  });

  it.each<[number, string]>([
    [1, general],
    [2, order],
    [3, technical],
  ])('reads group %i in reply order, texts as sent, and writes it back', async (group, text) => {
    const response = await WebserviceImpl.list(FakeApiClient.answering(200, text), group);
    // Keeps the next check meaningful, since `every` is true for an empty list.
    expect(response.body.length).toBeGreaterThan(1);
    expect(response.body.every((faq) => faq.faqgroupId === group)).toBe(true);
    // Passing both sides through `writeJson` evens out the fixture's whitespace. A member unknown
    // to the codec would be missing on the left and make the texts differ.
    expect(writeJson(response.body.map((faq) => Faq.write(faq)))).toBe(writeJson(parseJson(text)));
  });

  it('keeps the blanks around a question for the screen to trim', async () => {
    const response = await WebserviceImpl.list(FakeApiClient.answering(200, general), 1);
    expect(response.body[1]).toEqual({
      id: 102,
      faqgroupId: 1,
      question: '  ما هي مدن التوصيل المتاحة؟\n',
      answer:
        'نوصل حالياً في الرياض وجدة والدمام والخبر ومكة المكرمة والمدينة المنورة والمنامة، ونضيف مدناً جديدة باستمرار.',
    });
  });

  it('reads an empty array as no questions', async () => {
    const response = await WebserviceImpl.list(FakeApiClient.answering(200, '[]'), 2);
    expect(response.body).toEqual([]);
  });

  // All rows arrive with status 200, so the body alone causes the failure. A single bad item
  // rejects the whole list; it is not skipped.
  it.each<[string, string | null]>([
    ['no body', null],
    ['text that is not JSON', 'Not Found'],
    ['an object at the top', '{"data":[]}'],
    ['a "faqgroup_id" as text', '[{"id":1,"faqgroup_id":"1","question":"q","answer":"a"}]'],
    ['a question without answer', '[{"id":1,"faqgroup_id":1,"question":"q"}]'],
    ['an item that is a text', '["q"]'],
  ])('fails with SerializationError on %s', async (_what, body) => {
    await expect(WebserviceImpl.list(FakeApiClient.answering(200, body), 1)).rejects.toBeInstanceOf(
      SerializationError,
    );
  });
});
