/** Line ends to LF, lines of white space dropped, the whole trimmed. */
export function normalizeSoup(soup: string): string {
  return String(soup ?? '')
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n')
    .trim();
}
