import { useEffect, useState } from 'react';

/** The text revealed in `steps` equal steps after `delayMs`; all of it at once when motion is reduced. */
export function useTypedText(
  text: string,
  steps: number,
  delayMs: number,
  stepMs: number,
  reduced: boolean,
): string {
  // The step belongs to the text it was counted for; a new text starts from nothing.
  const [typed, setTyped] = useState({ text, step: 0 });
  useEffect(() => {
    if (reduced) return;
    let n = 0;
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      interval = setInterval(() => {
        n += 1;
        setTyped({ text, step: n });
        if (n >= steps) clearInterval(interval);
      }, stepMs);
    }, delayMs);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [text, steps, delayMs, stepMs, reduced]);
  const chars = Array.from(text);
  const step = reduced ? steps : typed.text === text ? Math.min(typed.step, steps) : 0;
  return chars.slice(0, Math.ceil((chars.length * step) / steps)).join('');
}
