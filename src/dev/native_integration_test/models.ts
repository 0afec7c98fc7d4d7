/*
 * Describes the two payloads of the checks: the reply record, read from JSON text, and the
 * analytics event, turned into a JSON object.
 */
import { jsonObject, type JsonObject } from '../../platform/json';
import { bool, record, type RecordType } from '../../data/utils/record_codec';
import type { AnalyticsEvent } from '../../domain/analytics/analytics';

/** The reply body of the test endpoint. */
export const SuccessModel = record('SuccessModel', { success: bool('success') });
export type SuccessModel = RecordType<typeof SuccessModel>;

export class AppearEvent implements AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly screenType: string,
    readonly screenName: string,
  ) {}

  /**
   * The order of the pairs matters to the manager test, which compares the JSON text sent to the
   * host exactly.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenType', this.screenType],
      ['screenName', this.screenName],
    ]);
  }
}
