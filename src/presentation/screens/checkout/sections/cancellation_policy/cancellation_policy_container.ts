/*
 * Describes and reads the JSON of the policy texts, nested as container, policy by variation, then
 * one text per language.
 */
import { map, nested, record, text, type RecordType } from '@/data/utils/record_codec';

const CancellationPolicyContent = record('CancellationPolicyContent', {
  ar: text('ar'),
  en: text('en'),
});
type CancellationPolicyContent = RecordType<typeof CancellationPolicyContent>;

/**
 * A policy lacking its texts, such as `{"title":{}}`, makes the whole container fail to read, not
 * just that entry.
 */
const CancellationPolicy = record('CancellationPolicy', {
  title: nested('title', CancellationPolicyContent),
  message: nested('message', CancellationPolicyContent),
});
type CancellationPolicy = RecordType<typeof CancellationPolicy>;

/** The JSON text of the flag "cancellation-policy-content": a policy per variation name. */
export const CancellationPolicyContainer = record('CancellationPolicyContainer', {
  data: map('data', CancellationPolicy),
});
export type CancellationPolicyContainer = RecordType<typeof CancellationPolicyContainer>;
