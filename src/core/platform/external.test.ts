/*
 * Checks which outside addresses may open and how the clipboard helper answers. A table pairs each
 * address with the expected verdict, and the returned boolean must agree with the number of
 * `window.open` calls, so a refusal also proves that nothing opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText, httpsUrl, openExternalUrl } from './external';

afterEach(() => vi.restoreAllMocks());

describe('outside addresses', () => {
  it.each([
    ['https://apps.example.com/app/id1', true],
    ['  https://store.example.com/x  ', true],
    ['http://store.example.com/x', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['market://details?id=app', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['//evil.example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s opens: %s', (address, opens) => {
    // Null is also what a browser gives under "noopener", so a true result shows that the return
    // value is not consulted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(httpsUrl(address)!.href, '_blank', 'noopener,noreferrer');
  });

  it('copies text and reports a refusal', async () => {
    // The first write succeeds and the second rejects, so the same text gives true, then false.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(copyText('abc')).resolves.toBe(true);
    await expect(copyText('abc')).resolves.toBe(false);
    expect(writeText).toHaveBeenCalledWith('abc');
  });
});
