/*
 * Checks the shared controls through the barrel, as a screen would import them, with the toaster
 * and toast taken from their own modules. The tests look elements up by role and accessible name,
 * then check which handler a click reaches. The ListFooter table runs one body over four states,
 * and the last test follows a toast from the call to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button, EmptyState, ErrorState, IconButton, ListFooter } from './index';
import { Toaster } from './Toaster';
import { toast } from './toast';

const labels = { loadMore: 'More', retry: 'Again', loading: 'Wait' };

describe('ListFooter', () => {
  // An error shows the retry button even with hasMore false, and loading replaces the label while
  // the button stays on the page.
  it.each([
    { hasMore: false, loading: false, error: undefined, button: null, alert: false },
    { hasMore: true, loading: false, error: undefined, button: 'More', alert: false },
    { hasMore: true, loading: true, error: undefined, button: 'Wait', alert: false },
    { hasMore: false, loading: false, error: 'Offline', button: 'Again', alert: true },
  ])(
    'hasMore $hasMore loading $loading error $error: $button',
    ({ hasMore, loading, error, button, alert }) => {
      const onLoadMore = vi.fn();
      const onRetry = vi.fn();
      render(<ListFooter {...{ hasMore, loading, error, labels, onLoadMore, onRetry }} />);
      // The optional chain gives undefined without an alert, and the fallback turns it into the
      // null that toBe expects.
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert ? error : null);
      if (!button) return expect(screen.queryByRole('button')).toBeNull();
      const control = screen.getByRole('button', { name: button });
      // The click is also sent while loading; a disabled button must swallow it, so both handlers
      // then stay at zero calls.
      fireEvent.click(control);
      expect(control).toHaveProperty('disabled', loading);
      expect(onRetry).toHaveBeenCalledTimes(!loading && error ? 1 : 0);
      expect(onLoadMore).toHaveBeenCalledTimes(!loading && !error ? 1 : 0);
    },
  );
});

describe('controls', () => {
  it('names an icon button by its label and keeps it 44 px', () => {
    render(
      <IconButton label="Close">
        <svg />
      </IconButton>,
    );
    // Styles are not computed here, so the class stands in for the size: size-11 is 2.75rem, 44 px
    // at a 16 px root.
    expect(screen.getByRole('button', { name: 'Close' }).className).toContain('size-11');
  });

  it('gives a button its type and reports taps', () => {
    const onClick = vi.fn();
    render(<Button onClick={onClick}>Go</Button>);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Without an explicit type a button inside a form would submit it.
    expect(screen.getByRole('button')).toHaveAttribute('type', 'button');
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('offers a retry only with both a label and a handler', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorState message="Failed" retryLabel="Retry" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
    // The label stays and just the handler goes, which must be enough to remove the button.
    rerender(<ErrorState message="Failed" retryLabel="Retry" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws an empty state with its words', () => {
    render(<EmptyState title="Nothing yet" description="Come back later" />);
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
    expect(screen.getByText('Come back later')).toBeInTheDocument();
  });

  it('shows a toast raised after the toaster mounted', async () => {
    render(<Toaster theme="dark" />);
    // The zero timeout keeps act open for one more timer turn, so updates the toaster schedules
    // after the call are flushed inside it.
    await act(async () => {
      toast('Saved');
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });
});
