/*
 * Pins down which messages `formattedSegments` accepts and how it cuts them up. The first table
 * pairs messages with their exact runs, and the second lists markup that must throw.
 */
import { formattedSegments } from '@/ui/text/formattedSegments';

describe('formattedSegments', () => {
  test.each([
    [
      'Remove **this** playlist?',
      [
        { text: 'Remove ', bold: false },
        { text: 'this', bold: true },
        { text: ' playlist?', bold: false },
      ],
    ],
    [
      '**Yes**, remove',
      [
        { text: 'Yes', bold: true },
        { text: ', remove', bold: false },
      ],
    ],
    ['Plain text & no markup', [{ text: 'Plain text & no markup', bold: false }]],
    ['Song added\nto favorites', [{ text: 'Song added\nto favorites', bold: false }]],
    ['**two\nlines**', [{ text: 'two\nlines', bold: true }]],
    ['__Yes__', [{ text: 'Yes', bold: true }]],
    // Delimiters that cannot open or close emphasis, escapes, entities and lone brackets stay text.
    ['5 * 3 = 15, snake_case_name', [{ text: '5 * 3 = 15, snake_case_name', bold: false }]],
    ['\\*\\*kept\\*\\* **unclosed', [{ text: '**kept** **unclosed', bold: false }]],
    ['1 < 2 > 0 &amp; [not a link] `open', [{ text: '1 < 2 > 0 & [not a link] `open', bold: false }]],
    [
      '**a** and **b**',
      [
        { text: 'a', bold: true },
        { text: ' and ', bold: false },
        { text: 'b', bold: true },
      ],
    ],
  ])('%j gives its plain and strong runs', (message, expected) => {
    // The whole list is compared, so neighbouring plain pieces must come back merged: the escaped
    // asterisks and the unclosed `**` end up in one segment.
    expect(formattedSegments(message)).toEqual(expected);
  });

  // Strong text is no shelter for other markup: in the `_and emphasised_` case the parser is
  // already inside a strong run when it meets an emphasis token, and throws. Strong nested in
  // strong fails the same way, on the second opening token.
  test.each([
    'Open [the page](https://example.com) now',
    'An *emphasised* word',
    '**Strong _and emphasised_**',
    'Some `code`',
    'A <b>tag</b>',
    '~~struck~~',
    '![picture](https://example.com/a.png)',
    'intra*word*emphasis',
    'See <https://example.com>',
    'A <!-- comment -->',
    '**Strong **within** strong**',
  ])('%j is refused, naming the whole message', (message) => {
    expect(() => formattedSegments(message)).toThrow(
      new Error(`Unsupported markdown string provided to FormattedText: ${message}`),
    );
  });
});
