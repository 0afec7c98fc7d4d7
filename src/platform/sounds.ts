/**
 * Short sounds through the Web Audio API. Each file is fetched and decoded once for the page;
 * a WebView keeps audio suspended until the user touches the page, so a touch unlocks it.
 */
export interface Sound {
  /** Fetches and decodes the file; rejects when it cannot. */
  load(): Promise<void>;
  /** Plays from the start, cutting this sound's earlier play; rejects when playing fails. */
  play(): Promise<void>;
  dispose(): void;
}

let context: AudioContext | undefined;
const decoded = new Map<string, Promise<AudioBuffer>>();

function audioContext(): AudioContext {
  context ??= new AudioContext();
  return context;
}

/** Call from a touch: lets suspended audio start. */
export function unlockSounds(): void {
  if (typeof AudioContext === 'undefined') return;
  const current = audioContext();
  if (current.state === 'suspended') current.resume().catch(() => undefined);
}

function decode(url: string): Promise<AudioBuffer> {
  let buffer = decoded.get(url);
  if (!buffer) {
    buffer = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`${url} answered HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => audioContext().decodeAudioData(bytes));
    decoded.set(url, buffer);
  }
  return buffer;
}

export class WebAudioSound implements Sound {
  private source: AudioBufferSourceNode | null = null;
  private generation = 0;
  private disposed = false;

  constructor(readonly url: string) {}

  async load(): Promise<void> {
    await decode(this.url);
  }

  async play(): Promise<void> {
    const generation = ++this.generation;
    let buffer: AudioBuffer;
    try {
      buffer = await decode(this.url);
    } catch {
      // The load reports it; a sound that cannot load stays silent.
      return;
    }
    if (this.disposed || generation !== this.generation) return;
    this.stop();
    const audio = audioContext();
    const source = audio.createBufferSource();
    source.buffer = buffer;
    source.connect(audio.destination);
    source.onended = () => {
      if (this.source === source) this.source = null;
    };
    this.source = source;
    source.start();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  }
}
