/*
 * Checks that fillName fits Korean particles to the name's last sound and only substitutes the
 * name elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { fillName } from './nameFill.ts';

describe('fillName', () => {
  // 도윤 ends in a consonant, so 를 becomes 을; 씨 follows a blank and stays, and 이다 is kept even after
  // the vowel of 현우.
  it.each([
    ['{name}는 고양이다. {name}가 사라졌다.', '민준', '민준은 고양이다. 민준이 사라졌다.'],
    ['{name}는 고양이다. {name}가 사라졌다.', '현우', '현우는 고양이다. 현우가 사라졌다.'],
    ['{name}를 찾았다, {name}와 함께, {name} 씨', '도윤', '도윤을 찾았다, 도윤과 함께, 도윤 씨'],
    ['범인은 {name}이다.', '현우', '범인은 현우이다.'],
  ])('puts a Korean particle after %s as the name %s ends', (text, name, expected) => {
    expect(fillName(text, name, 'ko-KR')).toBe(expected);
  });

  it('leaves other languages as written', () => {
    expect(fillName('{name}は猫だ。{name}が', '健一', 'ja-JP')).toBe('健一は猫だ。健一が');
    expect(fillName('{name} is a cat', 'Arthur', 'en-US')).toBe('Arthur is a cat');
  });
});
