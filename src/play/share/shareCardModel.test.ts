/*
 * Pins down how puzzle data becomes the texts, link and file name of the share card. The cases
 * stay on pure functions, so nothing is rendered. They concentrate on edges: round limits, empty
 * labels, odd ids, guests and titles that look like replacement patterns.
 */
import { shareBadge, shareCardValues, shareFileName, shareLink, type ShareCardInput } from './shareCardModel';

const base: ShareCardInput = {
  language: 'en-US',
  puzzleId: 'p1',
  title: 'The Smashed Window',
  soup: 'A soup',
  rounds: 7,
  user: null,
  site: 'https://murkwell.app',
};
/**
 * Badges are read by position, so the ten blanks push the four names to indexes 10 to 13.
 */
const share = ['', '', '', '', '', '', '', '', '', '', 'First', 'Logic', 'Break', 'Seeker'];

describe('share badge', () => {
  // Rounds 10 and 11, then 20 and 21, stand on both sides of the limits. A rescue beats the round
  // count, and a given label beats both, even when it is null or empty.
  it.each([
    [{ rounds: 10 }, 'Logic'],
    [{ rounds: 11 }, 'Break'],
    [{ rounds: 20 }, 'Break'],
    [{ rounds: 21 }, 'Seeker'],
    [{ rounds: 0 }, 'Logic'],
    [{ rounds: 30, rescued: true }, 'First'],
    [{ rounds: 3, achievementLabel: null }, null],
    [{ rounds: 3, rescued: true, achievementLabel: 'Veteran detective' }, 'Veteran detective'],
    [{ rounds: 3, achievementLabel: '' }, ''],
  ])('%j -> %j', (input, expected) => {
    expect(shareBadge(share, input)).toBe(expected);
  });

  it('draws no badge for an empty label', () => {
    // The empty label is passed on unchanged; being falsy, it is treated by the renderer like
    // null.
    expect(shareCardValues({ ...base, achievementLabel: '' }).badge).toBeFalsy();
  });
});

describe('link and file name', () => {
  // The link keeps the id intact by percent-encoding it, while the file name replaces unsuitable
  // characters. With "///" the name part is left empty after trimming, so "case" steps in.
  it.each([
    [undefined, 'https://murkwell.app/puzzle/', 'murkwell-case.png'],
    [null, 'https://murkwell.app/puzzle/', 'murkwell-case.png'],
    ['', 'https://murkwell.app/puzzle/', 'murkwell-case.png'],
    ['abc-123', 'https://murkwell.app/puzzle/abc-123', 'murkwell-abc-123.png'],
    ['a b/c?d#e', 'https://murkwell.app/puzzle/a%20b%2Fc%3Fd%23e', 'murkwell-a-b-c-d-e.png'],
    ['../../etc/passwd', 'https://murkwell.app/puzzle/..%2F..%2Fetc%2Fpasswd', 'murkwell-etc-passwd.png'],
    ['///', 'https://murkwell.app/puzzle/%2F%2F%2F', 'murkwell-case.png'],
  ])('%j', (id, link, file) => {
    expect(shareLink('https://murkwell.app', id)).toBe(link);
    expect(shareFileName(id)).toBe(file);
  });

  it('keeps long ids short and without a trailing slash on the site', () => {
    // 300 characters are cut to 80, which gives 9 + 80 + 4 = 93 in all.
    expect(shareFileName('x'.repeat(300))).toHaveLength('murkwell-'.length + 80 + '.png'.length);
    expect(shareLink('https://murkwell.app/', 'p')).toBe('https://murkwell.app/puzzle/p');
  });
});

describe('shareCardValues', () => {
  it('names a guest and a blank name anonymously, with the app icon', () => {
    // A name of blanks is trimmed to nothing and so has to behave like a missing user.
    for (const user of [null, { username: '   ', avatar: null }]) {
      const v = shareCardValues({ ...base, user });
      expect([v.playerName, v.avatar]).toEqual(['Anonymous detective', '/icon_login_1.png']);
    }
  });

  it.each([
    ['en-US', 'Murkwell', 'Murkwell · Case closed', '“T”', 'Solved', '7 questions'],
    ['zh-CN', '雾笺 Murkwell', 'Murkwell · 结案', '《T》', '已破案', '7 次提问'],
    ['ru-RU', 'Murkwell', 'Murkwell · Дело закрыто', '«T»', 'Раскрыто', '7 вопросов'],
  ])('%s', (language, brand, header, title, status, chip) => {
    const v = shareCardValues({
      ...base,
      language,
      title: 'T',
      user: { username: ' Ann ', avatar: 'https://x/a.png' },
    });
    expect([v.brandLine, v.headerLine, v.title, v.status, v.questionChip]).toEqual([
      brand,
      header,
      title,
      status,
      chip,
    ]);
    expect(v.playerName).toBe('Ann');
    expect(v.avatar).toBe('https://x/a.png');
    expect(v.shareTitle).toBe(`${brand} · T`);
  });

  it('shows the rescued status and keeps "$&" literal in the share text', () => {
    // In a string replacement "$&" would insert the matched text, and "{title}" could be filled a
    // second time; both must come out as typed.
    const v = shareCardValues({ ...base, rescued: true, title: '$& {title}' });
    expect(v.status).toBe('Case complete');
    expect(v.shareText).toBe('Anonymous detective · Solved “$& {title}”');
  });
});
