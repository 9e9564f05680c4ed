// A tip's summary is a little HTML (paragraphs, line breaks, bold and italic runs). The home page
// shows it as native text; the full HTML renderer stays out of the bundle the home page loads with.

import type { TextStyle } from 'react-native';

import { AppText } from '@/core/ui/app-text';

export type SummaryRun = { readonly text: string; readonly bold: boolean; readonly italic: boolean; readonly underline: boolean };

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

const BLOCK = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Elements whose content is never shown. */
const HIDDEN = new Set(['img', 'figure', 'script', 'style']);

/**
 * The summary as text runs: blocks and line breaks become line breaks, bold, italic and underline
 * are kept, pictures and unknown markup are dropped, and blanks collapse as a browser would.
 */
export function summaryRuns(html: string): SummaryRun[] {
  const runs: SummaryRun[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let hidden = 0;
  let pendingBreak = false;

  const push = (text: string) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    const style = { bold: bold > 0, italic: italic > 0, underline: underline > 0 };
    if (last && last.bold === style.bold && last.italic === style.italic && last.underline === style.underline) {
      runs[runs.length - 1] = { ...last, text: last.text + text };
    } else {
      runs.push({ text, ...style });
    }
  };
  const hasText = () => runs.some((run) => run.text.trim() !== '');
  /** At the start of a line a blank shows nothing, as in a browser. */
  const atLineStart = () => {
    const last = runs[runs.length - 1]?.text ?? '';
    return last === '' || last.endsWith('\n') || last.endsWith(' ');
  };

  const tokens = html.split(/(<[^>]*>)/);
  for (const token of tokens) {
    if (token.startsWith('<')) {
      const match = /^<\s*(\/?)\s*([a-z0-9]+)[^>]*?(\/?)\s*>$/i.exec(token);
      if (!match) continue;
      const closing = match[1] === '/';
      const selfClosing = match[3] === '/';
      const tag = match[2].toLowerCase();
      const step = closing ? -1 : 1;
      if (tag === 'br') {
        if (hidden === 0) push('\n');
      } else if (HIDDEN.has(tag)) {
        if (tag !== 'img' && !selfClosing) hidden = Math.max(0, hidden + step);
      } else if (BLOCK.has(tag)) {
        if (hasText()) pendingBreak = true;
      } else if (tag === 'b' || tag === 'strong') {
        bold = Math.max(0, bold + step);
      } else if (tag === 'i' || tag === 'em') {
        italic = Math.max(0, italic + step);
      } else if (tag === 'u') {
        underline = Math.max(0, underline + step);
      }
      continue;
    }
    if (hidden > 0) continue;
    const text = decodeEntities(token.replace(/[ \t\n\r\f]+/g, ' '));
    if (text.trim() === '') {
      if (!pendingBreak && hasText() && !atLineStart()) push(' ');
      continue;
    }
    if (pendingBreak) {
      push('\n');
      pendingBreak = false;
    }
    push(atLineStart() ? text.replace(/^ +/, '') : text);
  }
  // No blank or break at the end of the last line.
  const last = runs[runs.length - 1];
  if (last) runs[runs.length - 1] = { ...last, text: last.text.replace(/[\s]+$/, '') };
  return runs.filter((run) => run.text !== '');
}

type Props = { html: string; numberOfLines: number; style: TextStyle };

export function SummaryHtml({ html, numberOfLines, style }: Props) {
  const runs = summaryRuns(html);
  return (
    <AppText numberOfLines={numberOfLines} style={style}>
      {runs.map((run, i) => (
        <AppText
          key={i}
          style={{
            fontSize: style.fontSize,
            color: style.color,
            fontWeight: run.bold ? '700' : style.fontWeight,
            fontStyle: run.italic ? 'italic' : 'normal',
            textDecorationLine: run.underline ? 'underline' : 'none',
          }}
        >
          {run.text}
        </AppText>
      ))}
    </AppText>
  );
}
