/**
 * A small inline markdown reader: enough of the usual rules to tell plain text and strong emphasis apart from every
 * other construct, which it reports as a token of its own kind so that the caller can refuse it. Emphasis follows
 * the delimiter-run rules of CommonMark (flanking, intraword underscores, the rule of three), so that asterisks in
 * ordinary prose ("5 * 3", "snake_case") stay text.
 */
export type InlineToken =
  | { type: 'text'; content: string }
  | { type: 'strong_open' | 'strong_close' | 'em_open' | 'em_close' | 's_open' | 's_close' }
  | { type: 'code_inline' | 'link' | 'image' | 'html_inline' | 'autolink'; content: string };

type OtherKind = 'code_inline' | 'link' | 'image' | 'html_inline' | 'autolink';
type Marker = 'strong' | 'em' | 's';

interface DelimiterRun {
  char: string;
  /** Characters still unmatched; they stay text. */
  count: number;
  readonly length: number;
  readonly canOpen: boolean;
  readonly canClose: boolean;
  /** Markers closed by this run, innermost first. */
  readonly closes: Marker[];
  /** Markers opened by this run, innermost first. */
  readonly opens: Marker[];
}

type Piece = string | DelimiterRun | { other: OtherKind; content: string };

const ESCAPABLE = /[!-/:-@[-`{-~]/;
const PUNCTUATION = /[!-/:-@[-`{-~\u00a1-\u00bf\u2010-\u2027\u2030-\u205e\u3000-\u303f]/;
const WHITESPACE = /\s/;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
const ENTITY = /^&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/;
const AUTOLINK =
  /^<(?:[a-zA-Z][a-zA-Z0-9+.-]{1,31}:[^\s<>]*|[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9.-]*[a-zA-Z0-9])?)>/;
const HTML = /^<(?:\/?[a-zA-Z][a-zA-Z0-9-]*(?:\s[^<>]*)?\/?>|!--[\s\S]*?-->|\?[\s\S]*?\?>|![a-zA-Z][^>]*>)/;
const LINK_TARGET = /^\((?:[^()\s]|\([^()\s]*\))*(?:\s+(?:"[^"]*"|'[^']*'|\([^)]*\)))?\s*\)/;

function decodeEntity(match: RegExpExecArray): string | undefined {
  const [, decimal, hexadecimal, name] = match;
  if (name !== undefined) {
    return Object.hasOwn(NAMED_ENTITIES, name) ? NAMED_ENTITIES[name] : undefined;
  }
  const code = decimal !== undefined ? Number(decimal) : parseInt(hexadecimal, 16);
  return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
}

/** Where the next run of exactly `length` backticks from `start` begins; -1 when there is none. */
function closingFence(text: string, start: number, length: number): number {
  let index = start;
  while (index < text.length) {
    if (text[index] !== '`') {
      index += 1;
      continue;
    }
    let end = index;
    while (text[end] === '`') {
      end += 1;
    }
    if (end - index === length) {
      return index;
    }
    index = end;
  }
  return -1;
}

/** Where the bracket opened at `start` closes, skipping escaped and nested brackets; -1 when it never does. */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  for (let index = start; index < text.length; index++) {
    const char = text[index];
    if (char === '\\') {
      index += 1;
    } else if (char === '[') {
      depth += 1;
    } else if (char === ']') {
      depth -= 1;
      if (depth === 0) {
        return index;
      }
    }
  }
  return -1;
}

function delimiterRun(text: string, start: number, length: number): DelimiterRun {
  const char = text[start];
  const before = start > 0 ? text[start - 1] : ' ';
  const after = start + length < text.length ? text[start + length] : ' ';
  const spaceBefore = WHITESPACE.test(before);
  const spaceAfter = WHITESPACE.test(after);
  const punctuationBefore = PUNCTUATION.test(before);
  const punctuationAfter = PUNCTUATION.test(after);
  const leftFlanking = !spaceAfter && (!punctuationAfter || spaceBefore || punctuationBefore);
  const rightFlanking = !spaceBefore && (!punctuationBefore || spaceAfter || punctuationAfter);
  const intraword = char === '_';
  return {
    char,
    count: length,
    length,
    canOpen: leftFlanking && (!intraword || !rightFlanking || punctuationBefore),
    canClose: rightFlanking && (!intraword || !leftFlanking || punctuationAfter),
    closes: [],
    opens: [],
  };
}

/** Splits the message into text, delimiter runs and the constructs that are not emphasis. */
function scan(text: string): Piece[] {
  const pieces: Piece[] = [];
  let plain = '';
  const flush = () => {
    if (plain !== '') {
      pieces.push(plain);
      plain = '';
    }
  };
  const other = (kind: OtherKind, content: string) => {
    flush();
    pieces.push({ other: kind, content });
  };
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    const rest = text.slice(index);
    if (char === '\\' && index + 1 < text.length && (ESCAPABLE.test(text[index + 1]) || text[index + 1] === '\n')) {
      plain += text[index + 1];
      index += 2;
    } else if (char === '\n') {
      // A line break is text; the spaces around it are not (two trailing spaces only mark a hard break).
      plain = plain.replace(/ +$/, '') + '\n';
      index += 1;
      while (text[index] === ' ') {
        index += 1;
      }
    } else if (char === '*' || char === '_' || char === '~') {
      let end = index;
      while (text[end] === char) {
        end += 1;
      }
      flush();
      pieces.push(delimiterRun(text, index, end - index));
      index = end;
    } else if (char === '`') {
      let end = index;
      while (text[end] === '`') {
        end += 1;
      }
      const fence = text.slice(index, end);
      const closing = closingFence(text, end, fence.length);
      if (closing < 0) {
        plain += fence;
        index = end;
      } else {
        other('code_inline', text.slice(end, closing));
        index = closing + fence.length;
      }
    } else if (char === '[' || (char === '!' && text[index + 1] === '[')) {
      const open = char === '!' ? index + 1 : index;
      const close = closingBracket(text, open);
      const target = close < 0 ? null : LINK_TARGET.exec(text.slice(close + 1));
      if (target === null) {
        plain += text.slice(index, open + 1);
        index = open + 1;
      } else {
        other(char === '!' ? 'image' : 'link', text.slice(index, close + 1 + target[0].length));
        index = close + 1 + target[0].length;
      }
    } else if (char === '<' && (AUTOLINK.test(rest) || HTML.test(rest))) {
      const autolink = AUTOLINK.exec(rest);
      const markup = autolink ?? HTML.exec(rest);
      other(autolink !== null ? 'autolink' : 'html_inline', markup![0]);
      index += markup![0].length;
    } else if (char === '&' && ENTITY.test(rest)) {
      const entity = ENTITY.exec(rest)!;
      plain += decodeEntity(entity) ?? entity[0];
      index += entity[0].length;
    } else {
      plain += char;
      index += 1;
    }
  }
  flush();
  return pieces;
}

function isRun(piece: Piece): piece is DelimiterRun {
  return typeof piece === 'object' && 'char' in piece;
}

/** Pairs closing runs with the nearest fitting opening run before them, innermost pairs first. */
function matchEmphasis(pieces: Piece[]): void {
  const runs = pieces.filter(isRun);
  for (let closerIndex = 0; closerIndex < runs.length; closerIndex++) {
    const closer = runs[closerIndex];
    let openerIndex = closerIndex - 1;
    while (closer.canClose && closer.count > 0 && openerIndex >= 0) {
      const opener = runs[openerIndex];
      const fits =
        opener.char === closer.char &&
        opener.canOpen &&
        opener.count > 0 &&
        (closer.char === '~'
          ? opener.count >= 2 && closer.count >= 2
          : !(
              (opener.canClose || closer.canOpen) &&
              (opener.length + closer.length) % 3 === 0 &&
              (opener.length % 3 !== 0 || closer.length % 3 !== 0)
            ));
      if (!fits) {
        openerIndex -= 1;
        continue;
      }
      const used = opener.count >= 2 && closer.count >= 2 ? 2 : 1;
      const marker: Marker = closer.char === '~' ? 's' : used === 2 ? 'strong' : 'em';
      opener.count -= used;
      closer.count -= used;
      opener.opens.push(marker);
      closer.closes.push(marker);
      // Runs between a matched pair can no longer pair with anything outside it.
      for (let inner = openerIndex + 1; inner < closerIndex; inner++) {
        runs[inner].count = 0;
      }
    }
  }
}

export function inlineTokens(message: string): InlineToken[] {
  const pieces = scan(message);
  matchEmphasis(pieces);
  const tokens: InlineToken[] = [];
  const text = (content: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.type === 'text') {
      last.content += content;
    } else if (content !== '') {
      tokens.push({ type: 'text', content });
    }
  };
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      text(piece);
    } else if (isRun(piece)) {
      for (const marker of piece.closes) {
        tokens.push({ type: `${marker}_close` });
      }
      // A run closes with its first characters and opens with its last; whatever is left between stays text.
      text(piece.char.repeat(piece.length - usedLength(piece)));
      for (const marker of [...piece.opens].reverse()) {
        tokens.push({ type: `${marker}_open` });
      }
    } else {
      tokens.push({ type: piece.other, content: piece.content });
    }
  }
  return tokens;
}

function usedLength(run: DelimiterRun): number {
  return [...run.closes, ...run.opens].reduce((sum, marker) => sum + (marker === 'em' ? 1 : 2), 0);
}
