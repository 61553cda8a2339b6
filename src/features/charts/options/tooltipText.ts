/**
 * The tooltip box's lines as echarts takes them. The web build draws tooltips as HTML, the
 * phones as echarts rich text; either way a text from the server must show as sent, so it is
 * escaped for HTML, and kept from opening or closing rich-text markup. A formatter cannot
 * hand echarts rich-text styles of its own, so on phones the lines keep the box's text colour.
 */
export type TooltipMode = 'html' | 'richText';

export interface TooltipLine {
  text: string;
  color: string;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] as string);
}

/**
 * `text` in the rich-text style `style`. Rich text reads "{style|text}" and ends a run at the
 * first "}"; a run holds no "}", so each one is written between two runs, where it is plain
 * text. Anything else inside a run, "{a|b" included, is drawn as it stands.
 */
export function richRun(style: string, text: string): string {
  return text
    .split('}')
    .map((piece) => `{${style}|${piece}}`)
    .join('}');
}

export function tooltipText(lines: readonly TooltipLine[], mode: TooltipMode): string {
  if (mode === 'html') {
    return lines
      .map((line) => `<div style="color:${line.color}">${escapeHtml(line.text)}</div>`)
      .join('');
  }
  return lines.map((line) => richRun('line', line.text)).join('\n');
}
