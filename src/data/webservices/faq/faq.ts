import { int, record, text, type RecordType } from '../../utils/record_codec';

/** One question of an FAQ group. */
export const Faq = record('Faq', {
  id: int('id'),
  faqgroupId: int('faqgroup_id'),
  question: text('question'),
  answer: text('answer'),
});
export type Faq = RecordType<typeof Faq>;
