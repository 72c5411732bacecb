// The little HTML the privacy and credits pages need: escaping and the shared page frame.

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// readable at 320 px and without script: one column, system fonts, long addresses may break
const STYLE = `
      :root { color-scheme: light; }
      body { margin: 0; background: #fff; color: #37374b; font: 1rem/1.6 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif; }
      header, main, footer { max-width: 42rem; margin: 0 auto; padding: 0 1rem; }
      header { padding-top: 1rem; }
      h1 { font-size: 1.75rem; line-height: 1.25; margin: 0.5rem 0 1rem; }
      h2 { font-size: 1.5rem; line-height: 1.3; margin: 0 0 0.25rem; }
      h3 { font-size: 1.15rem; margin: 1.5rem 0 0.25rem; }
      a { color: #b3261e; overflow-wrap: anywhere; }
      a:focus-visible { outline: 3px solid #37374b; outline-offset: 2px; }
      nav ul { display: flex; flex-wrap: wrap; gap: 0.25rem 0.5rem; list-style: none; padding: 0; margin: 0 0 1.5rem; }
      nav a { display: inline-block; min-height: 48px; min-width: 48px; line-height: 48px; padding: 0 0.5rem; box-sizing: border-box; }
      section { border-top: 4px solid #ff5252; padding: 1.5rem 0; scroll-margin-top: 0.5rem; }
      .effective, .back { color: #5c5c70; }
      .back a { display: inline-block; min-height: 48px; line-height: 48px; }
      ul.items { padding-inline-start: 1.25rem; }
      code { overflow-wrap: anywhere; }
      pre { white-space: pre-wrap; overflow-wrap: anywhere; font-size: 0.8rem; background: #f6f6f8; padding: 0.75rem; }
      table { border-collapse: collapse; width: 100%; font-size: 0.9rem; }
      th, td { border-bottom: 1px solid #ddd; padding: 0.35rem 0.25rem; text-align: start; vertical-align: top; overflow-wrap: anywhere; }
      details { margin: 0.25rem 0; }
      summary { cursor: pointer; min-height: 48px; line-height: 48px; }`;

/** A whole page: its head, an optional inline script, and the body's markup. */
function page({ lang, title, description, comment, body, script }) {
  // Only title and description are escaped here. The values lang, comment, body and script go in
  // as they come, so a caller must escape any plain text before it builds body, keep the end mark
  // of an HTML comment out of comment, and keep a closing script tag out of script, since the
  // parser would end the element there. The script follows the body's markup so that the elements
  // it looks for are already parsed when it runs. With script missing or empty, no script element
  // is written at all.
  return `<!DOCTYPE html>
<!-- ${comment} -->
<html lang="${lang}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="${escapeHtml(description)}" />
    <meta name="theme-color" content="#FF5252" />
    <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
    <link rel="apple-touch-icon" href="/apple-touch-icon.png" />
    <title>${escapeHtml(title)}</title>
    <style>${STYLE}
    </style>
  </head>
  <body>
${body}${script ? `\n    <script>${script}</script>` : ''}
  </body>
</html>
`;
}

// escapeHtml is exported beside page because callers write the body's markup themselves. It must
// run once per text: a less-than sign becomes &lt;, and a second pass would turn that into
// &amp;lt;, which readers would see as literal characters.
module.exports = { escapeHtml, page };
