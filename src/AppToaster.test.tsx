/*
 * Checks that a notice raised while no toaster is mounted is kept until the mount effect connects,
 * and that a later one is shown as well. The theme is set in the store before rendering, and the
 * toaster must carry it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import AppToaster from './AppToaster';
import { notify } from './core/notify';
import { useThemeStore } from './core/stores/themeStore';

describe('AppToaster', () => {
  it('shows a notice raised before it mounted and one raised after, in the current theme', async () => {
    useThemeStore.setState({ theme: 'light' });
    notify('Held back');
    render(<AppToaster />);
    await act(async () => notify('Saved', 'success'));
    expect(await screen.findByText('Held back')).toBeInTheDocument();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(document.querySelector('[data-sonner-toaster]')).toHaveAttribute('data-sonner-theme', 'light');
  });
});
