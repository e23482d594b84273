/*
 * Drives the picker as a user would, by click, key and pointer, and checks the visible label, the
 * highlighted option and the reported id. A shared setup renders it with a mock callback; since
 * nothing feeds the choice back, the value stays as first given throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguagePicker } from './LanguagePicker';
import { LANGUAGE_OPTIONS } from './languageOptions';

function setup(value = 'en-US') {
  const onChange = vi.fn();
  render(<LanguagePicker value={value} onChange={onChange} />);
  const trigger = screen.getByRole('button');
  // Reads the highlight the way assistive technology does, by following the list's
  // aria-activedescendant to an element id. It throws when the list is closed, because getByRole
  // finds nothing.
  const highlighted = () => {
    const list = screen.getByRole('listbox', { name: 'Language' });
    return document.getElementById(list.getAttribute('aria-activedescendant') ?? '')?.textContent;
  };
  const key = (k: string) => fireEvent.keyDown(trigger, { key: k });
  return { onChange, trigger, highlighted, key };
}

describe('LanguagePicker', () => {
  it('offers the eleven languages in order under their own names', () => {
    const { trigger } = setup('de-DE');
    expect(trigger.textContent).toBe('Deutsch');
    fireEvent.click(trigger);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      LANGUAGE_OPTIONS.map((o) => o.label),
    );
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Deutsch');
  });

  // An unknown code falls back to the first option for display and highlight, yet no option may be
  // marked as selected.
  it('shows English with nothing chosen for a code it does not offer', () => {
    const { trigger, highlighted } = setup('pt-BR');
    expect(trigger.textContent).toBe('English');
    fireEvent.click(trigger);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    expect(highlighted()).toBe('English');
  });

  // The rows cover wrapping at both ends. With eleven options, ArrowUp from English at index 0
  // gives (0 - 1 + 11) % 11 = 10, Vietnamese, and ArrowDown from there gives 11 % 11 = 0.
  it.each([
    ['zh-CN', ['ArrowUp'], 'English'],
    ['en-US', ['ArrowUp'], 'Tiếng Việt'],
    ['vi-VN', ['ArrowDown'], 'English'],
    ['ja-JP', ['End'], 'Tiếng Việt'],
    ['ja-JP', ['Home'], 'English'],
    ['en-US', ['ArrowDown', 'ArrowDown', 'ArrowUp'], '简体中文'],
  ])('from %s the keys %j highlight %s', (value, keys, label) => {
    const { key, highlighted } = setup(value);
    key('ArrowDown'); // opens on the chosen option
    if (value === 'zh-CN') expect(highlighted()).toBe('简体中文');
    for (const k of keys) key(k);
    expect(highlighted()).toBe(label);
  });

  // Enter opens with English highlighted at index 0, ArrowDown moves to index 1, and the second
  // Enter reports that option, 'zh-CN'.
  it('Home and End do nothing on a closed list; Enter opens, then chooses', () => {
    const { key, onChange } = setup('en-US');
    key('Home');
    key('End');
    expect(screen.queryByRole('listbox')).toBeNull();
    key('Enter');
    key('ArrowDown');
    key('Enter');
    expect(onChange).toHaveBeenCalledWith('zh-CN');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('choosing the current language again still reports it; Escape and a press outside close', () => {
    const { trigger, key, onChange } = setup('ja-JP');
    fireEvent.click(trigger);
    fireEvent.click(screen.getByRole('option', { name: '日本语' }));
    expect(onChange).toHaveBeenCalledWith('ja-JP');
    // Choosing must hand the focus back to the trigger, since the clicked option disappears with
    // the list.
    expect(document.activeElement).toBe(trigger);
    key(' ');
    key('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(trigger);
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
