export interface TextPiece {
  text: string;
  bold: boolean;
}

// Two asterisks, one or more characters that are not asterisks, two asterisks. The inner class
// cannot cross an asterisk, so each attempt ends at the next one: linear in the text's length.
const BOLD_RUN = /\*\*([^*]+)\*\*/g;

/**
 * Cuts a message into plain and bold pieces. Only a complete run is bold; everything else,
 * unbalanced or stray asterisks included, stays as typed. The result is text, never markup.
 */
export function splitBold(content: string): TextPiece[] {
  const text = String(content ?? '');
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), bold: false });
    pieces.push({ text: match[1], bold: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), bold: false });
  return pieces;
}
