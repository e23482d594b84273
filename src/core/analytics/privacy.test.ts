/*
 * Tests the privacy filter from both sides: fields that events name must pass unchanged, while
 * sensitive names and texts must go. The first group runs through the event fixture, the second
 * through single secrets.
 */
import { describe, expect, it } from 'vitest';
import { Ev } from './events';
import { EVENT_PROPS } from './eventProps.fixture';
import { scrubProps } from './privacy';
import type { AnalyticsProps } from './types';

// A plausible value per field: the filter must judge names and contents, not the field's type.
const SAMPLES: unknown[] = ['network_or_timeout', 3, true, null, ['mystery'], { stage: 'read' }];

describe('privacy filter over every recorded event', () => {
  it('knows every event name, and only those', () => {
    // Comparing sorted lists makes an event missing from either side fail.
    expect(Object.keys(EVENT_PROPS).sort()).toEqual(Object.values(Ev).sort());
  });

  it.each(Object.entries(EVENT_PROPS))('%s keeps every field it names', (_event, fields) => {
    // Samples repeat by index, so a seventh field gets the first sample again.
    const props: AnalyticsProps = Object.fromEntries(fields.map((f, i) => [f, SAMPLES[i % SAMPLES.length]]));
    expect(scrubProps(props)).toEqual(props);
  });
});

describe('privacy filter drops secrets', () => {
  it.each([
    ['email', 'player@example.com'],
    ['Email', 'x'],
    ['otp', '123456'],
    ['otp_code', '123456'],
    ['verification_code', '123456'],
    ['access_token', 'abc'],
    ['refresh_token', 'abc'],
    ['session_token', 'abc'],
    ['password', 'hunter2'],
    ['question', 'Was it the butler?'],
  ])('drops the field %s', (key, value) => {
    // The value x is harmless, so Email can only be dropped by its name, matched regardless of
    // case.
    expect(scrubProps({ source: 'login', [key]: value })).toEqual({ source: 'login' });
  });

  it.each([
    ['an e-mail address', 'failed for player@example.com'],
    ['a bearer token', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig'],
    ['a six-digit sign-in code', ' 123456 '],
  ])('drops any text holding %s, at any depth', (_what, value) => {
    // Here the field names are allowed and the text alone decides. A nested match removes just
    // that member or list item, leaving its neighbours.
    expect(scrubProps({ reason: value, status: 'error' })).toEqual({ status: 'error' });
    expect(scrubProps({ detail: { message: value, code: 'E1' }, list: [value, 'ok'] })).toEqual({
      detail: { code: 'E1' },
      list: ['ok'],
    });
  });

  it('keeps generic fields an event may carry', () => {
    const props = { code: 'auth_failed', message: 'timeout', text: 'x', reason: 'server', error_code: 'E42' };
    expect(scrubProps(props)).toEqual(props);
  });
});
