/*
 * Checks which request bodies the tutorial parsers take and which error code a refusal carries. In
 * the opening and turn tables a body goes in and the result is reduced to null for success or to
 * its error string, so one expected column covers both outcomes. Fields not under test are filled
 * with valid values, because the parsers stop at their first failure and another bad field could
 * hide the one meant.
 */
import { describe, expect, it } from 'vitest';
import { parseClaim, parseOpen, parseTurn } from './requests.ts';

/**
 * Valid as lowercase hex of the full length; slice(1) then gives the 47-character case.
 */
const token = 'a'.repeat(48);
/**
 * The refused configs spread this and override one field, so the refusal can come only from that
 * field.
 */
const config = { version: 'first-case-v3', goals: ['a', 'b', 'c'], attempt_limit: 2 };

describe('request shapes', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a whole opening', { onboarding_token: token, language: 'de-DE', flow_config: config }, null],
    [
      'an opening without a limit',
      { onboarding_token: token, language: 'en', flow_config: { version: 'v' } },
      null,
    ],
    [
      'a token of 47 characters',
      { onboarding_token: token.slice(1), language: 'en', flow_config: config },
      'onboarding_token_invalid',
    ],
    [
      'a language that is a sentence',
      { onboarding_token: token, language: 'drop table', flow_config: config },
      'onboarding_language_invalid',
    ],
    [
      'four goals',
      { onboarding_token: token, language: 'en', flow_config: { ...config, goals: ['a', 'b', 'c', 'd'] } },
      'onboarding_flow_config_invalid',
    ],
    [
      'a goal of 501 characters',
      { onboarding_token: token, language: 'en', flow_config: { ...config, goals: ['x'.repeat(501)] } },
      'onboarding_flow_config_invalid',
    ],
    [
      'a limit of 6',
      { onboarding_token: token, language: 'en', flow_config: { ...config, attempt_limit: 6 } },
      'onboarding_flow_config_invalid',
    ],
    [
      'a limit of 1.5',
      { onboarding_token: token, language: 'en', flow_config: { ...config, attempt_limit: 1.5 } },
      'onboarding_flow_config_invalid',
    ],
    [
      'a version with a slash',
      { onboarding_token: token, language: 'en', flow_config: { ...config, version: 'a/b' } },
      'onboarding_flow_config_invalid',
    ],
  ])('start_onboarding_flow: %s', (_name, body, error) => {
    const parsed = parseOpen(body);
    expect(parsed.ok ? null : parsed.error).toBe(error);
  });

  // Missing goals become an empty list and a missing limit becomes null, so neither reaches the
  // caller as undefined.
  it('reads an opening without a limit as none', () => {
    const parsed = parseOpen({ onboarding_token: token, language: 'en', flow_config: { version: 'v' } });
    expect(parsed).toEqual({
      ok: true,
      value: { token, language: 'en', flowVersion: 'v', goals: [], attemptLimit: null },
    });
  });

  // Each dog emoji takes two UTF-16 units, so 500 of them have a string length of 1000; they pass
  // because the parser counts code points.
  it.each<[string, unknown, string | null]>([
    ['a question with a NUL', 'Was\u0000 it?', 'onboarding_question_invalid'],
    ['a lone surrogate', 'Was \ud800 it?', 'onboarding_question_invalid'],
    ['500 characters of emoji', '🐶'.repeat(500), null],
    ['a question that is no text', ['Was it?'], 'onboarding_question_invalid'],
  ])('answer_onboarding_turn: %s', (_name, messages, error) => {
    const parsed = parseTurn({ onboarding_token: token, request_id: token, stage: 1, messages });
    expect(parsed.ok ? null : parsed.error).toBe(error);
  });

  // An absent action is refused just like an unknown one.
  it.each([
    ['next_puzzle', true],
    ['ai_create', true],
    ['returning_user', false],
    [undefined, false],
  ])('claim_onboarding takes the action %s: %s', (selected_action, ok) => {
    expect(parseClaim({ onboarding_token: token, selected_action }).ok).toBe(ok);
  });
});
