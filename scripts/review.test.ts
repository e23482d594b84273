import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseReviewArgs, stackSecret } from './review.ts';

const ID = '00000000-0000-4000-8000-000000000102';

describe('review command words', () => {
  it.each([
    [['list'], { kind: 'list' }],
    [['approve', ID], { kind: 'approve', puzzleId: ID }],
    [['reject', ID, 'truth'], { kind: 'reject', puzzleId: ID, reason: 'truth' }],
    [
      ['reject', ID, 'too', ' close ', 'to', 'a', 'film'],
      { kind: 'reject', puzzleId: ID, reason: 'too  close  to a film' },
    ],
    [['version', '1.3.0'], { kind: 'version', version: '1.3.0', iosUrl: null, androidUrl: null }],
    [
      ['version', '1.3.0', 'https://a', 'https://b'],
      { kind: 'version', version: '1.3.0', iosUrl: 'https://a', androidUrl: 'https://b' },
    ],
    [[], { error: 'a command is needed' }],
    [['publish', ID], { error: 'unknown command "publish"' }],
    [['approve'], { error: 'a puzzle id (uuid) is needed' }],
    [['approve', "1' OR '1'='1"], { error: 'a puzzle id (uuid) is needed' }],
    [['approve', ID, 'soup'], { error: 'approve takes no reason' }],
    [['reject', ID], { error: 'a rejection needs a reason' }],
    [['reject', ID, '  '], { error: 'a rejection needs a reason' }],
    [['list', 'all'], { error: 'list takes no more words' }],
    [['version', '1.3.0', 'a', 'b', 'c'], { error: 'too many words' }],
  ])('%j', (args, expected) => {
    expect(parseReviewArgs(args)).toEqual(expected);
  });
});

describe('the stack secret', () => {
  it('comes from the environment, else the kept file, and is never made up', () => {
    const dir = mkdtempSync(join(tmpdir(), 'review-'));
    const file = join(dir, 'jwt-secret');
    expect(stackSecret({ MURKWELL_JWT_SECRET: 's'.repeat(40) }, file)).toBe('s'.repeat(40));
    expect(() => stackSecret({}, file)).toThrow('start the stack with npm start first');
    writeFileSync(file, 'k'.repeat(40) + '\n');
    expect(stackSecret({}, file)).toBe('k'.repeat(40));
  });
});
