import type { CodecValue } from '../../src/platform/standard_codec';
import type { ModuleSession } from './host_bridge';

/** The session of the module now open, for the host's calls into it. */
export class ModuleConnection {
  private session: ModuleSession | null = null;

  attach(session: ModuleSession): () => void {
    this.session = session;
    return () => {
      session.dispose();
      if (this.session === session) this.session = null;
    };
  }

  /** Does nothing while the module is closed. */
  invoke(channel: string, method: string, args: CodecValue = null): void {
    void this.session?.invoke(channel, method, args);
  }
}
