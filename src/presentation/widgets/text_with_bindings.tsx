import type { CSSProperties } from 'react';
import styles from './text_with_bindings.module.css';

/** The look of a binding's content. */
type BindingStyle = 'plain' | 'bold' | 'semibold' | 'strikethrough';

/** A placeholder of a backend text and what is shown in its place. */
export interface Binding {
  readonly key: string;
  readonly content: string;
  readonly style?: BindingStyle | null;
  readonly url?: string | null;
}

/** A backend text with its keyed spans. */
export interface ContentWithBindings {
  readonly content: string;
  readonly bindings: readonly Binding[];
}

export interface Span {
  readonly text: string;
  readonly fontWeight?: 600 | 700;
  readonly strikethrough?: boolean;
  /** Set on a binding that can be tapped: it has a url and there is a tap handler. */
  readonly tap?: Binding;
}

function bindingSpan(binding: Binding, tappable: boolean): Span {
  const hasUrl = binding.url != null;
  const fontWeight =
    hasUrl || binding.style === 'bold' ? 700 : binding.style === 'semibold' ? 600 : undefined;
  return {
    text: binding.content,
    ...(fontWeight && { fontWeight }),
    ...(binding.style === 'strikethrough' && { strikethrough: true }),
    ...(hasUrl && tappable && { tap: binding }),
  };
}

/**
 * The runs of a list of texts: a line break between items; in each, every binding in turn
 * replaces its key in what follows the previous binding's last occurrence. A binding with an
 * empty key is skipped, as there is nothing to split at.
 */
export function textWithBindingsSpans(
  items: readonly ContentWithBindings[],
  tappable: boolean,
): Span[] {
  const spans: Span[] = [];
  for (const item of items) {
    if (spans.length > 0) spans.push({ text: '\n' });
    let rest = item.content;
    for (const binding of item.bindings) {
      if (binding.key === '') continue;
      const parts = rest.split(binding.key);
      for (const part of parts.slice(0, -1)) {
        spans.push({ text: part });
        spans.push(bindingSpan(binding, tappable));
      }
      rest = parts[parts.length - 1] ?? '';
    }
    spans.push({ text: rest });
  }
  return spans;
}

export interface TextWithBindingsProps {
  items: readonly ContentWithBindings[];
  /** The base style as a CSS font shorthand and colour; the small body style when not given. */
  style?: CSSProperties;
  onTap?: (binding: Binding) => void;
}

/** A backend text drawn as rich text, its links tappable when a handler is given. */
export function TextWithBindings({ items, style, onTap }: TextWithBindingsProps) {
  const spans = textWithBindingsSpans(items, onTap !== undefined);
  return (
    <p className={styles.text} style={style} data-testid="TextWithBindings_text">
      <bdi>
        {spans.map((span, index) => {
          const look: CSSProperties = {
            fontWeight: span.fontWeight,
            textDecoration: span.strikethrough ? 'line-through' : undefined,
          };
          if (span.tap && onTap) {
            const binding = span.tap;
            // Not a <button>: Chromium lays one out as a block of its own, which would not wrap
            // with the words around it.
            return (
              <span
                key={index}
                role="button"
                tabIndex={0}
                className={styles.link}
                style={look}
                onClick={() => onTap(binding)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  onTap(binding);
                }}
              >
                {span.text}
              </span>
            );
          }
          if (span.fontWeight === undefined && !span.strikethrough) return span.text;
          return (
            <span key={index} style={look}>
              {span.text}
            </span>
          );
        })}
      </bdi>
    </p>
  );
}
