import { type InlineToken, inlineTokens } from './inlineTokens';

/** One run of a formatted message: its text, and whether it is strong. */
export interface FormattedSegment {
  text: string;
  bold: boolean;
}

/** The text of a plain node; undefined for any other kind of node. */
function plainText(token: InlineToken): string | undefined {
  return token.type === 'text' ? token.content : undefined;
}

function unsupported(message: string): Error {
  return new Error(`Unsupported markdown string provided to FormattedText: ${message}`);
}

/**
 * Splits a message into plain and strong runs. Anything but plain text and strong emphasis over plain text is a
 * mistake in the message and throws.
 */
export function formattedSegments(message: string): FormattedSegment[] {
  const tokens = inlineTokens(message);
  const segments: FormattedSegment[] = [];
  const append = (text: string, bold: boolean) => {
    if (text === '') {
      return;
    }
    const last = segments[segments.length - 1];
    if (!bold && last !== undefined && !last.bold) {
      last.text += text;
    } else {
      segments.push({ text, bold });
    }
  };
  let index = 0;
  while (index < tokens.length) {
    const token = tokens[index];
    const text = plainText(token);
    if (text !== undefined) {
      append(text, false);
      index += 1;
      continue;
    }
    if (token.type !== 'strong_open') {
      throw unsupported(message);
    }
    const parts: string[] = [];
    index += 1;
    while (index < tokens.length && tokens[index].type !== 'strong_close') {
      const part = plainText(tokens[index]);
      if (part === undefined) {
        throw unsupported(message);
      }
      parts.push(part);
      index += 1;
    }
    const strong = parts.join('');
    if (strong === '' || index >= tokens.length) {
      throw unsupported(message);
    }
    append(strong, true);
    index += 1;
  }
  return segments;
}
