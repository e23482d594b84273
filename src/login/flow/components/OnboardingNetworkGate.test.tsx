import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NetworkProbeResult } from '../../onboarding/network';
import { OnboardingNetworkGate } from './OnboardingNetworkGate';

// The dialog is a lazy chunk; loaded ahead, its first appearance does not wait on the module loader.
await import('./NetworkGateDialog');

const down: NetworkProbeResult = { available: false, denied: false, canOpenSettings: true };
const up: NetworkProbeResult = { available: true, denied: false, canOpenSettings: false };

function setup(answers: Array<NetworkProbeResult | Promise<NetworkProbeResult>>, opened = false) {
  const probe = vi.fn(() => Promise.resolve(answers.shift() ?? up));
  const openSettings = vi.fn(async () => opened);
  const onReady = vi.fn();
  render(
    <OnboardingNetworkGate languageCode="en-US" onReady={onReady} deps={{ probe, openSettings }}>
      {(start, checking) => (
        <button onClick={start} data-checking={checking}>
          begin
        </button>
      )}
    </OnboardingNetworkGate>,
  );
  return { probe, openSettings, onReady };
}

describe('OnboardingNetworkGate', () => {
  it('starts the case when the network answers', async () => {
    const { onReady } = setup([up]);
    fireEvent.click(screen.getByText('begin'));
    await waitFor(() => expect(onReady).toHaveBeenCalledOnce());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('holds the case behind the dialog, and the browser coming online opens it', async () => {
    const { onReady, probe } = setup([down, up]);
    fireEvent.click(screen.getByText('begin'));
    expect(await screen.findByRole('alertdialog', {}, { timeout: 5_000 })).toBeTruthy();
    expect(screen.getByText('Internet Connection Required')).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(onReady).toHaveBeenCalledOnce());
    expect(probe).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('says so when the settings did not open', async () => {
    const { openSettings } = setup([down]);
    fireEvent.click(screen.getByText('begin'));
    fireEvent.click(await screen.findByRole('button', { name: 'Open Settings' }, { timeout: 5_000 }));
    expect(await screen.findByText(/Could not open Settings/)).toBeTruthy();
    expect(openSettings).toHaveBeenCalledOnce();
  });

  it('drops an answer still on its way after the dialog was dismissed', async () => {
    let answer: (r: NetworkProbeResult) => void = () => {};
    const slow = new Promise<NetworkProbeResult>((resolve) => (answer = resolve));
    const { onReady } = setup([down, slow]);
    fireEvent.click(screen.getByText('begin'));
    fireEvent.click(await screen.findByRole('button', { name: 'Check Again' }, { timeout: 5_000 }));
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    await act(async () => answer(up));
    expect(onReady).not.toHaveBeenCalled();
  });
});
