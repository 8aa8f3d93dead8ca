// Escaping for everything the stand-in writes into HTML pages and inline scripts.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Text (or an attribute value) made safe for any HTML context between tags or inside quotes. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'`]/g, (c) => HTML_ESCAPES[c]);
}

/**
 * A value as a JavaScript literal that can sit inside an inline <script>: JSON with the
 * characters that could close the script element or break the line escaped.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface PageParts {
  title: string;
  /** Already-escaped HTML of the body. */
  body: string;
  /** Script text; it runs under the page's nonce. */
  script?: string;
  nonce: string;
}

export function page({ title, body, script, nonce }: PageParts): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f7fb; color: #1b2a41; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { line-height: 1.4; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c5cfdd; border-radius: 8px; }
  .buttons { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; padding: 12px; font-size: 16px; border-radius: 8px; border: 1px solid #2f6fed; background: #2f6fed; color: #fff; }
  button.secondary { background: #fff; color: #2f6fed; }
  .error { color: #b00020; font-weight: 600; }
  .hint { color: #5b6b82; font-size: 14px; }
  code { word-break: break-all; }
</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script nonce="${escapeHtml(nonce)}">\n${script}\n</script>` : ''}
</body>
</html>
`;
}

/** Security headers for a page whose only script is the nonce-carrying inline one. */
export function pageHeaders(nonce: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy':
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src 'self' data:; ` +
      `frame-src 'self'; form-action 'self'; base-uri 'none'`,
    ...extra,
  };
}
