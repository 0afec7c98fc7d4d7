/**
 * The floor of a screen's start: the smallest page that does the screen's first job. It sends the
 * host the calls the screen's first content needs, byte for byte as the module sent them in the
 * same run, each step after the replies it depends on, then paints the module's own first content
 * frame (its markup kept as a template, with the module's style sheets, theme variables and font
 * preloads), filling the texts that come from the content reply with a few lines of plain script.
 */
import { decodeFrame } from '@/platform/frames';
import { decodeEnvelope } from '@/platform/standard_codec';
import { callName, hostCalls, type HostCall } from './calls';
import type { PageRecord } from './page_shim';

/** A screen's first job: its calls by "channel method", in steps, each awaited before the next. */
export interface FloorJob {
  readonly steps: readonly (readonly string[])[];
  /** The step whose (single) call brings the texts of the first content. */
  readonly contentStep: number;
}

interface FloorCall {
  readonly channel: string;
  readonly payload: readonly number[];
}

/** What the floor page's script is given. */
interface FloorPlan {
  readonly steps: readonly (readonly FloorCall[])[];
  readonly contentStep: number;
  readonly slots: readonly Slot[];
}

/** A text of the template filled from the content reply: its text node, by document order. */
interface Slot {
  readonly node: number;
  readonly path: readonly (string | number)[];
  readonly prefix: string;
  readonly suffix: string;
}

/** The module's calls that make up the job, in the module's order, or why they do not. */
export function jobCalls(record: PageRecord, job: FloorJob): HostCall[][] {
  const calls = hostCalls(record.sent);
  const beforeContent = hostCalls(record.sent.slice(0, record.sentBeforeContent)).length;
  const taken = new Set<HostCall>();
  const steps = job.steps.map((names) =>
    names.map((name) => {
      const call = calls.find((c) => !taken.has(c) && callName(c) === name);
      if (call === undefined) throw new Error(`The module made no ${name} call`);
      if (calls.indexOf(call) >= beforeContent) throw new Error(`${name} came after the content`);
      taken.add(call);
      return call;
    }),
  );
  const order = steps.flat().map((call) => calls.indexOf(call));
  if (order.some((at, i) => i > 0 && at < (order[i - 1] as number))) {
    throw new Error(`The module's job is not in the floor's order: ${order.join(', ')}`);
  }
  return steps;
}

/** The JSON the module's content call was answered with: a host request's reply body. */
export function contentReply(record: PageRecord, call: HostCall): unknown {
  for (const bytes of record.received) {
    const frame = decodeFrame(new Uint8Array(bytes));
    if (frame.kind !== 'reply' || frame.id !== call.id || frame.payload === null) continue;
    const envelope = decodeEnvelope(frame.payload);
    if (!envelope.ok || typeof envelope.result !== 'string') break;
    const reply = JSON.parse(envelope.result) as { body?: unknown };
    if (typeof reply.body !== 'string') break;
    return JSON.parse(reply.body);
  }
  throw new Error(`No readable reply to ${callName(call)}`);
}

export interface FloorTemplate {
  readonly htmlAttributes: Readonly<Record<string, string>>;
  readonly head: string;
  readonly body: string;
  readonly slots: readonly Slot[];
}

/**
 * Runs in a page: the module's first content frame as a template. Scripts are left out (the
 * floor's own script draws it); the texts that come from the reply are blanked, each with where
 * in the reply it comes from. Playwright sends its source to the page, so it uses nothing from
 * outside.
 */
export function templateOfFrame([markup, reply]: [string, unknown]): FloorTemplate {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  // Its policy would refuse the floor's inline script; its preloads were for the module's code.
  const dropped = 'script, meta[http-equiv], link[rel=modulepreload], link[as=style]';
  doc.querySelectorAll(dropped).forEach((e) => e.remove());
  doc.querySelectorAll('[elementtiming]').forEach((e) => e.removeAttribute('elementtiming'));
  const amount = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));
  const texts = new Map<string, (string | number)[]>();
  const walk = (value: unknown, path: (string | number)[]) => {
    if (typeof value === 'string' && value.trim() !== '' && !texts.has(value)) {
      texts.set(value, path);
    } else if (typeof value === 'number' && !texts.has(`#${amount(value)}`)) {
      texts.set(`#${amount(value)}`, path);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        walk(item, [...path, Array.isArray(value) ? Number(key) : key]);
      }
    }
  };
  walk(reply, []);
  // Parsed as the floor parses it, so that the text nodes are counted alike.
  const template = document.createElement('template');
  template.innerHTML = doc.body.innerHTML;
  const slots: Slot[] = [];
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(), at = 0; node !== null; node = walker.nextNode(), at++) {
    const text = node.textContent ?? '';
    const exact = texts.get(text);
    const number = /^([^\d]*?)(\d+(?:\.\d+)?)([^\d]*)$/.exec(text);
    const path = exact ?? (number ? texts.get(`#${number[2]}`) : undefined);
    if (path === undefined) continue;
    slots.push({
      node: at,
      path,
      prefix: exact ? '' : (number?.[1] ?? ''),
      suffix: exact ? '' : (number?.[3] ?? ''),
    });
    node.textContent = '\u00a0';
  }
  const htmlAttributes: Record<string, string> = {};
  for (const { name, value } of doc.documentElement.attributes) htmlAttributes[name] = value;
  return { htmlAttributes, head: doc.head.innerHTML, body: template.innerHTML, slots };
}

/**
 * The floor page's own script: the job's calls, step by step, then the template with the texts
 * of the content reply. It uses nothing from outside.
 */
function floorScript(plan: FloorPlan): void {
  const host = (window as unknown as { qvmHost: Window }).qvmHost;
  const pending = new Map<number, (reply: Uint8Array) => void>();
  host.addEventListener('message', (event: MessageEvent<ArrayBuffer>) => {
    const bytes = new Uint8Array(event.data);
    if (bytes[0] !== 2) return;
    const id = new DataView(event.data).getUint32(1, true);
    pending.get(id)?.(bytes);
    pending.delete(id);
  });
  const encoder = new TextEncoder();
  let lastId = 0;
  const send = ({ channel, payload }: FloorCall) =>
    new Promise<Uint8Array>((answered) => {
      const id = ++lastId;
      const name = encoder.encode(channel);
      const frame = new Uint8Array(7 + name.length + payload.length);
      const view = new DataView(frame.buffer);
      frame[0] = 1;
      view.setUint32(1, id, true);
      view.setUint16(5, name.length, true);
      frame.set(name, 7);
      frame.set(payload, 7 + name.length);
      pending.set(id, answered);
      host.postMessage(frame.buffer);
    });
  /** A reply that carries a text: 0x02, id, 0x01, success 0x00, text 0x07, size, UTF-8. */
  const replyText = (reply: Uint8Array) => {
    if (reply[5] !== 1 || reply[6] !== 0 || reply[7] !== 7) throw new Error('Not a text reply');
    const view = new DataView(reply.buffer, reply.byteOffset);
    const mark = reply[8] as number;
    const [size, at] =
      mark < 254
        ? [mark, 9]
        : mark === 254
          ? [view.getUint16(9, true), 11]
          : [view.getUint32(9, true), 13];
    return new TextDecoder().decode(reply.subarray(at, at + size));
  };
  void (async () => {
    let reply: Uint8Array | undefined;
    for (const [index, step] of plan.steps.entries()) {
      const replies = await Promise.all(step.map(send));
      if (index === plan.contentStep) reply = replies[0];
    }
    if (reply === undefined) throw new Error('No content reply');
    const body: unknown = JSON.parse((JSON.parse(replyText(reply)) as { body: string }).body);
    const template = document.querySelector('template');
    if (template === null) throw new Error('No template');
    const content = template.content.cloneNode(true);
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    let slot = 0;
    for (let node = walker.nextNode(), at = 0; node !== null; node = walker.nextNode(), at++) {
      const fill = plan.slots[slot];
      if (fill?.node !== at) continue;
      slot++;
      let value = body;
      for (const key of fill.path) value = (value as Record<string | number, unknown>)[key];
      const text =
        typeof value === 'number'
          ? Number.isInteger(value)
            ? String(value)
            : value.toFixed(2)
          : String(value);
      node.textContent = fill.prefix + text + fill.suffix;
    }
    document.body.append(content);
  })();
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The floor page of a job the module did, drawn with the module's first content frame. */
export function floorPage(steps: HostCall[][], contentStep: number, template: FloorTemplate) {
  const plan: FloorPlan = {
    steps: steps.map((calls) =>
      calls.map((call) => ({ channel: call.channel, payload: [...call.payload] })),
    ),
    contentStep,
    slots: template.slots,
  };
  const attributes = Object.entries(template.htmlAttributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  // The template cannot hold "</script>", and the plan is JSON.
  const script = `(${floorScript.toString()})(${JSON.stringify(plan).replace(/</g, '\\u003c')});`;
  return (
    `<!doctype html><html${attributes}><head>${template.head}</head>` +
    `<body><template>${template.body}</template><script>${script}</script></body></html>`
  );
}
