/** The part of a 2D context that wrapping needs. */
export type TextContext = Pick<CanvasRenderingContext2D, 'measureText' | 'fillText'>;

/**
 * Draws text wrapped character by character, breaking after the last blank of a line when it has one
 * (so Latin words stay whole); the last allowed line ends in "..." when text is left over. Gives the
 * lines drawn.
 */
export function wrapCanvasText(
  ctx: TextContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  lineHeight: number,
  maxLines: number,
): string[] {
  const drawn: string[] = [];
  const draw = (line: string) => {
    ctx.fillText(line, x, y + drawn.length * lineHeight);
    drawn.push(line);
  };
  let line = '';
  for (const ch of Array.from(text.replace(/\s+/g, ' ').trim())) {
    if (line !== '' && ctx.measureText(line + ch).width > maxWidth) {
      if (drawn.length >= maxLines - 1) {
        draw(Array.from(line).slice(0, -1).join('') + '...');
        return drawn;
      }
      const blank = line.lastIndexOf(' ');
      if (ch === ' ') {
        draw(line);
        line = '';
      } else if (blank > 0) {
        draw(line.slice(0, blank));
        line = line.slice(blank + 1) + ch;
      } else {
        draw(line);
        line = ch;
      }
    } else if (!(line === '' && ch === ' ')) {
      line += ch;
    }
  }
  if (line !== '' && drawn.length < maxLines) draw(line);
  return drawn;
}
