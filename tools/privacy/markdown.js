// Just enough Markdown for CREDITS.md: headings, paragraphs, tables, fenced code and inline code.
const { escapeHtml } = require('./html');

/** Inline text: `code` (through `linkCode`, which may make it a link), and bare https addresses. */
function inline(text, linkCode) {
  // The capturing group makes split keep the code spans as parts of their own, so addresses inside
  // code are never turned into links.
  return text
    .split(/(`[^`]+`)/)
    .map((part) => {
      if (part.startsWith('`') && part.endsWith('`')) {
        const code = part.slice(1, -1);
        const href = linkCode(code);
        const html = `<code>${escapeHtml(code)}</code>`;
        return href ? `<a href="${escapeHtml(href)}">${html}</a>` : html;
      }
      // The final character class also bars a full stop, so the dot that ends a sentence stays
      // outside the link while dots within the address remain.
      return escapeHtml(part).replace(/https:\/\/[^\s,;)]+[^\s,;).]/g, (url) => `<a href="${url}">${url}</a>`);
    })
    .join('');
}

/**
 * The outer pipes go before the split, or each row would gain empty cells: | a | b | gives a and
 * b.
 */
const cells = (row) =>
  row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());

/** HTML for a Markdown text; headings are shifted down by `shift` levels. */
function markdownToHtml(markdown, { linkCode = () => null, shift = 0 } = {}) {
  const lines = markdown.replace(/<!--[\s\S]*?-->/g, '').split('\n');
  const out = [];
  // The loop header has no step; each branch moves i past the lines it used.
  for (let i = 0; i < lines.length; ) {
    const line = lines[i];
    if (!line.trim()) {
      i++;
    } else if (line.startsWith('```')) {
      // An opening fence may name a language, which is dropped, but the closing one must be
      // exactly three backticks, as indexOf compares whole lines.
      const end = lines.indexOf('```', i + 1);
      out.push(`<pre>${escapeHtml(lines.slice(i + 1, end).join('\n'))}</pre>`);
      i = end + 1;
    } else if (/^#{1,6} /.test(line)) {
      // The first space's index equals the number of hashes: ## with shift 1 gives h3.
      const level = Math.min(6, line.indexOf(' ') + shift);
      out.push(`<h${level}>${inline(line.slice(line.indexOf(' ') + 1), linkCode)}</h${level}>`);
      i++;
    } else if (line.startsWith('|')) {
      const rows = [];
      while (i < lines.length && lines[i].startsWith('|')) rows.push(cells(lines[i++]));
      // The second row, the dashes under the header, is skipped.
      const [head, , ...body] = rows;
      const tr = (row, tag) => `<tr>${row.map((cell) => `<${tag}>${inline(cell, linkCode)}</${tag}>`).join('')}</tr>`;
      out.push(`<table><thead>${tr(head, 'th')}</thead><tbody>${body.map((row) => tr(row, 'td')).join('')}</tbody></table>`);
    } else {
      const paragraph = [];
      while (i < lines.length && lines[i].trim() && !/^(#|\||```)/.test(lines[i])) paragraph.push(lines[i++].trim());
      out.push(`<p>${inline(paragraph.join(' '), linkCode)}</p>`);
    }
  }
  return out.join('\n');
}

module.exports = { markdownToHtml };
