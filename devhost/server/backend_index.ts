/*
 * Turns the backend's route list into one HTML page, with a table row for each route and a link
 * where a browser can open the path directly.
 */
import type { BackendRoute } from '../backend/backend';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

function escapeHtml(text: string): string {
  // A single pass, so the `&` of an inserted entity is not escaped again: `<b>` becomes
  // `&lt;b&gt;`.
  return text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);
}

/** The page a person sees at /backend/: every endpoint the fake backend answers. */
export function backendIndexHtml(routes: readonly BackendRoute[]): string {
  // `sort` works in place, so it gets a copy and the caller's list keeps its order.
  const rows = [...routes]
    .sort((a, b) => a.path.localeCompare(b.path) || a.method.localeCompare(b.method))
    .map((route) => {
      // Escaped once for both uses; the quote matters because the path also lands inside a
      // double-quoted `href`.
      const path = escapeHtml(route.path);
      // Only a GET without `:name` segments can be opened as it stands.
      const shown =
        route.method === 'GET' && !route.path.includes(':')
          ? `<a href="/backend${path}">${path}</a>`
          : path;
      return `<tr><td>${route.method}</td><td>${shown}</td></tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Fake backend</title>
<style>
body { font: 14px/1.5 system-ui, sans-serif; margin: 24px; color: #222; }
td { padding: 2px 16px 2px 0; font-family: ui-monospace, monospace; }
</style>
</head>
<body>
<h1>Fake backend</h1>
<p>The development host performs each "qvm.BridgedApiClient" request against these routes
(files in <code>devhost/backend/routes/</code>). Any other path answers a JSON 404.</p>
<table>
${rows}
</table>
</body>
</html>
`;
}
