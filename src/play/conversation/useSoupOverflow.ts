import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the expanded soup is taller than its box. The hint's own height is added, so showing
 * the hint (which shrinks the box) cannot flip the answer back. Each expansion and each new text
 * starts at the top; the test runs again whenever the box or the text changes size.
 */
export function useSoupOverflow(
  expanded: boolean,
  soup: string,
  boxRef: RefObject<HTMLElement | null>,
  textRef: RefObject<HTMLElement | null>,
  hintRef: RefObject<HTMLElement | null>,
): boolean {
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!expanded || !box) {
      setOverflowing(false);
      return;
    }
    box.scrollTop = 0;
    const measure = () => {
      const hint = hintRef.current?.offsetHeight ?? 0;
      setOverflowing(box.scrollHeight > box.clientHeight + hint + 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (textRef.current) observer.observe(textRef.current);
    return () => observer.disconnect();
  }, [expanded, soup, boxRef, textRef, hintRef]);

  return expanded && overflowing;
}
