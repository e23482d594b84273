/*
 * Runs the font loader over two fake sheets instead of the real CSS imports. Each fake writes its
 * kind into a shared list when it is asked for, so the tests read the loader's choice, its reuse
 * of earlier requests and its retry after a failure from the order and length of that list.
 */
import { noirFontLoader, type NoirSheets } from './noirSerif';

// Which font sheets a scene asks for: a scene in a script without CJK text never fetches the CJK
// subsets' sheets (some 200 KB of CSS); CJK languages and content of any language get them.
function fakeSheets() {
  const asked: NoirSheets[] = [];
  const failing = new Set<NoirSheets>();
  const sheet = (kind: NoirSheets) => async () => {
    // Recorded before the throw, so a failed request counts as asked too; the retry test relies on
    // that.
    asked.push(kind);
    if (failing.has(kind)) throw new Error(`no ${kind}`);
  };
  return { asked, failing, load: noirFontLoader({ display: sheet('display'), cjk: sheet('cjk') }) };
}

describe('loadNoirFonts', () => {
  it.each([
    ['en-US', ['display']],
    ['de-DE', ['display']],
    ['ru-RU', ['display']],
    ['vi-VN', ['display']],
    ['th-TH', ['display']],
    ['zh-CN', ['display', 'cjk']],
    ['zh-TW', ['display', 'cjk']],
    ['ja-JP', ['display', 'cjk']],
    ['ko-KR', ['display', 'cjk']],
    ['zh_HK', ['display', 'cjk']],
    ['ja', ['display', 'cjk']],
    ['jv-ID', ['display']],
    [undefined, ['display', 'cjk']],
  ])('a scene in %s asks for %j', async (language, sheets) => {
    const { asked, load } = fakeSheets();
    await load(language);
    expect(asked).toEqual(sheets);
  });

  it('asks for each sheet once, and for the CJK one when content of any language follows', async () => {
    const { asked, load } = fakeSheets();
    // Both calls start before the sheet settles, so the second has to share the pending promise.
    await Promise.all([load('en-US'), load('de-DE')]);
    expect(asked).toEqual(['display']);
    await load();
    await load('ja-JP');
    expect(asked).toEqual(['display', 'cjk']);
  });

  it('asks again after a sheet failed to arrive', async () => {
    const { asked, failing, load } = fakeSheets();
    failing.add('display');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(load('en-US')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    failing.clear();
    await load('en-US');
    // The retry succeeded, so this third call adds no request.
    await load('en-US');
    expect(asked).toEqual(['display', 'display']);
    warn.mockRestore();
  });
});
