/*
 * Fetches a vendor's analytics data from the host over a method channel and decodes the JSON text
 * of the reply. A null reply passes through as null, while text that does not fit the record
 * rejects the promise.
 */
import { integerArgument, optionalText } from '../../platform/host_reply';
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';
import { VendorAnalyticsResponseDto } from './vendor_analytics_response_dto';

export interface VendorProvider {
  /** Null when the host has no data for the branch. */
  analyticsData(branchId: number): Promise<VendorAnalyticsResponseDto | null>;
}

export const VendorProviderToken = new Token<VendorProvider>('VendorProvider');

export class BridgedVendorProvider implements VendorProvider {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.VendorProvider')) {}

  async analyticsData(branchId: number): Promise<VendorAnalyticsResponseDto | null> {
    // The argument is checked before invokeMethod runs, so a fractional id such as 1.5 rejects
    // without reaching the host.
    const reply = await this.channel.invokeMethod(
      'getAnalyticsData',
      integerArgument(branchId, 'The branch id'),
    );
    const text = optionalText(reply, 'The vendor data');
    return text === null ? null : VendorAnalyticsResponseDto.fromJsonText(text);
  }
}
