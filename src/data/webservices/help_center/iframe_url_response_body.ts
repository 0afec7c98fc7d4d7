import { record, text, type RecordType } from '../../utils/record_codec';

/** The address of the help-centre page. */
export const IframeUrlResponseBody = record('IframeUrlResponseBody', {
  iframeUrl: text('iframe_url'),
});
export type IframeUrlResponseBody = RecordType<typeof IframeUrlResponseBody>;
