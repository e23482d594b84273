/** A text cut into about `count` pieces of whole characters, each piece 1 to 2x the average size. */
export function cutIntoPieces(text: string, count: number, random: () => number = Math.random): string[] {
  const chars = [...text];
  const average = Math.max(1, Math.ceil(chars.length / Math.max(1, count)));
  const pieces: string[] = [];
  for (let i = 0; i < chars.length;) {
    const size = Math.max(1, Math.round(average * (0.5 + random())));
    pieces.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return pieces;
}
