/*
 * Edits a JSON object as free text, keeping the typed text apart from the parsed value so that
 * half-finished input survives while only whole objects reach the parent.
 */
import { useId, useState } from 'react';
import { isJsonObject, parseJson, type JsonObject } from '@/platform/json';
import { prettyJson } from '../describe';

interface JsonEditorProps {
  readonly label: string;
  readonly value: JsonObject;
  readonly onChange: (value: JsonObject) => void;
  readonly testId: string;
}

/** A JSON object to edit as text; each valid edit applies at once, an invalid one says why. */
export function JsonEditor({ label, value, onChange, testId }: JsonEditorProps) {
  const id = useId();
  // Formatted on the first render only: a later change of the value prop does not rewrite the
  // text, so typing is not reformatted under the cursor.
  const [text, setText] = useState(() => prettyJson(value));
  const [problem, setProblem] = useState<string | null>(null);
  return (
    <div className="json-editor">
      <label htmlFor={id}>{label}</label>
      <textarea
        id={id}
        data-testid={testId}
        spellCheck={false}
        value={text}
        rows={10}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          try {
            const json = parseJson(next);
            // Valid JSON such as [1] or 5 is refused too; throwing sends it down the same path as
            // a syntax error.
            if (!isJsonObject(json)) throw new Error('Write one JSON object');
            setProblem(null);
            onChange(json);
          } catch (error) {
            setProblem(error instanceof Error ? error.message : String(error));
          }
        }}
      />
      {problem && (
        <p className="problem" role="alert">
          Not applied: {problem}
        </p>
      )}
    </div>
  );
}
