/** Small HTML pages in Turkish, laid out for a phone's width. */

export function escapeHtml(value: string): string {
  // The ampersand has to be replaced first. Done later, it would also hit the entities made by the
  // other steps, and "<" would end up as "&amp;lt;". Both kinds of quotes are covered, so the
  // result also fits inside a quoted attribute value.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A whole page; `body` is trusted HTML built by the caller with escapeHtml for any input. */
export function htmlPage(title: string, barName: string, body: string): string {
  // The title and the bar name are escaped here, so callers pass them as plain text; a name
  // escaped beforehand would show its entities to the reader. The body goes in unchanged. The
  // styles are part of the page, so it needs no separate stylesheet.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${escapeHtml(barName)}</title>
<style>
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F4F6FA;color:#222;line-height:1.5}
  header{background:#2E59C1;color:#fff;padding:16px 20px}
  header h1{margin:0;font-size:1.25rem}
  header p{margin:2px 0 0;font-size:.9rem;opacity:.85}
  main{max-width:560px;margin:0 auto;padding:20px}
  .card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
  label{display:block;font-weight:600;margin:14px 0 6px}
  input{width:100%;font-size:1rem;padding:12px;border:1px solid #C9CFD8;border-radius:8px;background:#fff}
  input:focus{outline:2px solid #2E59C1;border-color:#2E59C1}
  button{margin-top:20px;width:100%;font-size:1rem;font-weight:700;padding:14px;border:0;border-radius:8px;background:#2E59C1;color:#fff}
  .hint{font-size:.85rem;color:#5B6573;margin:4px 0 0}
  .error{background:#FDECEA;color:#A12622;border-radius:8px;padding:10px 12px;margin-bottom:8px}
  .ok{background:#E7F6EA;color:#1D6B2C;border-radius:8px;padding:14px}
  h2{font-size:1.05rem;margin:20px 0 6px}
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(barName)}</p></header>
<main>${body}</main>
</body>
</html>`;
}
