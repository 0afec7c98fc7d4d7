/*
 * Draws an editor for a map of texts and hands each change to its parent through `onSet`. The rows
 * keep no copy of their own: they show the `cache` prop, so an edit appears only once the parent
 * passes an updated map. Local state holds just the draft of the new entry.
 */
import { useState } from 'react';

interface CacheEditorProps {
  readonly cache: ReadonlyMap<string, string>;
  /**
   * Null asks for the key's removal; an empty text is a value like any other.
   */
  readonly onSet: (key: string, value: string | null) => void;
}

/** The host cache as the module sees it: texts by key; the module's writes show at once. */
export function CacheEditor({ cache, onSet }: CacheEditorProps) {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  return (
    <div className="cache-editor" data-testid="cache-editor">
      {cache.size === 0 && <p className="hint">The cache is empty.</p>}
      {[...cache].map(([k, v]) => (
        <div className="cache-row" key={k}>
          <code className="cache-key">{k}</code>
          <textarea
            aria-label={`Value of ${k}`}
            spellCheck={false}
            value={v}
            rows={Math.min(6, v.split('\n').length)}
            onChange={(event) => onSet(k, event.target.value)}
          />
          <button type="button" onClick={() => onSet(k, null)} aria-label={`Remove ${k}`}>
            ✕
          </button>
        </div>
      ))}
      <form
        className="cache-row"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // An empty key is ignored and the draft stays; an empty value is allowed.
          if (key === '') return;
          onSet(key, value);
          setKey('');
          setValue('');
        }}
      >
        <input
          aria-label="New key"
          placeholder="key"
          value={key}
          onChange={(e) => setKey(e.target.value)}
        />
        <textarea
          aria-label="New value"
          placeholder="value (a text)"
          spellCheck={false}
          value={value}
          rows={1}
          onChange={(e) => setValue(e.target.value)}
        />
        <button type="submit">Add</button>
      </form>
    </div>
  );
}
