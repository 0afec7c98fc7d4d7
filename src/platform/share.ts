import { MissingPluginException } from './errors';
import { MethodChannel } from './method_channel';

/** One file handed to the share sheet. */
interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareContent {
  readonly text: string | null;
  readonly files: readonly ShareFile[];
  /** The page's share sheet only: the host's share call carries no subject. */
  readonly subject?: string;
}

/** The device's share sheet. */
export interface Share {
  /** Resolves once the sheet was opened; what the user did with it is not known here. */
  share(content: ShareContent): Promise<void>;
}

export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';
}

type WebShare = (data: ShareData) => Promise<void>;

function pageShare(data: ShareData): Promise<void> {
  const navigator = globalThis.navigator as Navigator | undefined;
  if (typeof navigator?.share !== 'function') {
    return Promise.reject(new ShareUnavailableError('Neither the host nor the page can share'));
  }
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
    return Promise.reject(new ShareUnavailableError('The page cannot share these files'));
  }
  return navigator.share(data);
}

export class PlatformShare implements Share {
  constructor(
    private readonly channel = new MethodChannel('qvm.Platform'),
    private readonly fallback: WebShare = pageShare,
  ) {}

  async share({ text, files, subject }: ShareContent): Promise<void> {
    const argument = new Map<string, string | null | Map<string, string | Uint8Array>[]>([
      ['text', text],
      [
        'files',
        files.map(
          (file) =>
            new Map<string, string | Uint8Array>([
              ['name', file.name],
              ['mimeType', file.mimeType],
              ['bytes', file.bytes],
            ]),
        ),
      ],
    ]);
    try {
      await this.channel.invokeMethod('Share.share', argument);
      return;
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
    }
    const data: ShareData = {
      files: files.map(
        (file) => new File([file.bytes.slice()], file.name, { type: file.mimeType }),
      ),
    };
    if (text !== null) data.text = text;
    if (subject !== undefined) data.title = subject;
    try {
      await this.fallback(data);
    } catch (error) {
      // The user closed the sheet without sharing: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
