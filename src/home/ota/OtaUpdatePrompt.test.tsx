/*
 * Renders the update prompt with the bundle switch and the page reload mocked, so no test changes
 * the running app. The language store is real and supplies the texts the queries look for. The
 * cases follow the two buttons: "later" only calls back, while restart asks for the switch and
 * falls back to a reload when that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLanguageDataByCode } from '../../texts';
import { useLangDataStore } from '../../core/stores/langDataStore';
import { OtaUpdatePrompt } from './OtaUpdatePrompt';
import { reloadPage } from '../../core/ota/pageReload';

/**
 * `vi.mock` is moved above the imports, so a mock its factory uses must be hoisted as well.
 */
const switchToBundle = vi.hoisted(() => vi.fn());
vi.mock('../../core/platform/updater', () => ({ switchToBundle }));
vi.mock('../../core/ota/pageReload', () => ({ reloadPage: vi.fn() }));

const en = getLanguageDataByCode('en-US');

beforeEach(() => {
  // Switching succeeds unless a test says otherwise. The reset also drops implementations set by
  // an earlier test.
  switchToBundle.mockReset().mockResolvedValue(undefined);
  vi.mocked(reloadPage).mockReset();
  useLangDataStore.setState({ languageCode: 'en-US', langData: en });
});

function renderPrompt() {
  const onDismiss = vi.fn();
  render(<OtaUpdatePrompt bundleId="b-5" onDismiss={onDismiss} />);
  return onDismiss;
}

describe('OtaUpdatePrompt', () => {
  it('shows the texts of the current language, the description with its line breaks', () => {
    useLangDataStore.setState({ languageCode: 'de-DE', langData: getLanguageDataByCode('de-DE') });
    renderPrompt();
    const de = getLanguageDataByCode('de-DE');
    const dialog = screen.getByRole('dialog', { name: de.ota_dialog_title });
    expect(dialog).toHaveTextContent('✦');
    // Compares the raw `textContent`, because the default text matching collapses line breaks. The
    // tag check keeps out parents with the same text.
    const desc = screen.getByText((_, el) => el?.textContent === de.ota_dialog_desc && el.tagName === 'P');
    expect(desc).toHaveClass('whitespace-pre-line');
    expect(screen.getByRole('button', { name: de.ota_dialog_later })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: de.ota_dialog_restart })).toBeInTheDocument();
  });

  it('hands "later" to the shell without switching', () => {
    const onDismiss = renderPrompt();
    fireEvent.click(screen.getByRole('button', { name: en.ota_dialog_later }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(switchToBundle).not.toHaveBeenCalled();
  });

  it('switches to the staged bundle on restart, once however often it is tapped', async () => {
    // The promise stays pending until `finish` is called, which holds the switch open while the
    // second tap arrives.
    let finish: () => void = () => {};
    switchToBundle.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    renderPrompt();
    const restart = screen.getByRole('button', { name: en.ota_dialog_restart });
    fireEvent.click(restart);
    fireEvent.click(restart);
    expect(switchToBundle).toHaveBeenCalledTimes(1);
    expect(switchToBundle).toHaveBeenCalledWith('b-5');
    // Completes the switch inside `act`, so the resulting updates are applied before the check
    // that no reload followed.
    await act(async () => finish());
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('reloads the page when the switch fails', async () => {
    switchToBundle.mockRejectedValue(new Error('bundle missing'));
    renderPrompt();
    // The async `act` lets the rejection reach its handler before the reload is counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.ota_dialog_restart })));
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
