/*
 * Renders a route's name as a heading and, if there are parameters, a list of their names and
 * values, with each value put into words by `describe`.
 */
import styles from './route_placeholder.module.css';

/** Stands in for a screen that is not built yet: names its route and the parameters it got. */
export function RoutePlaceholder({
  route,
  params = {},
}: {
  route: string;
  params?: Readonly<Record<string, unknown>>;
}) {
  const entries = Object.entries(params);
  return (
    <main className={styles.placeholder} data-testid="RoutePlaceholder">
      <h1 className={styles.route}>
        <bdi dir="ltr">{route}</bdi>
      </h1>
      {entries.length > 0 ? (
        <dl className={styles.params}>
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>
                <bdi dir="ltr">{name}</bdi>
              </dt>
              <dd>
                <bdi>{describe(value)}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      ) : null}
    </main>
  );
}

function describe(value: unknown): string {
  // The quotes tell the text "15" from the number 15 and keep an empty text visible.
  if (typeof value === 'string') return JSON.stringify(value);
  // An instance shows its class name, a plain object "a Object", and one without a prototype "a
  // record". Null is left to `String`, which gives "null".
  if (typeof value === 'object' && value !== null)
    return `a ${(value as { constructor?: { name?: string } }).constructor?.name ?? 'record'}`;
  return String(value);
}
