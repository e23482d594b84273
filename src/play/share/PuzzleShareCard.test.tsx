/*
 * Drives the real dialog through its buttons while drawing, saving, downloading, toasts, analytics
 * and the QR library are replaced by doubles. Each case sets up how one of those doubles or the
 * browser's share sheet behaves, clicks, and then checks the toast together with the recorded
 * share_result. The doubles are shared by all cases, so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

/**
 * vi.mock factories run before the module's ordinary constants exist, so the doubles they refer to
 * have to be created in vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  track: vi.fn(),
  toast: { success: vi.fn(), error: vi.fn() },
  render: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
  save: vi.fn(async (): Promise<'album' | 'download'> => 'album'),
  download: vi.fn(),
}));
vi.mock('../../core/analytics', () => ({
  track: mocks.track,
  Ev: { share_action: 'share_action', share_result: 'share_result' },
}));
vi.mock('sonner', () => ({ toast: mocks.toast }));
vi.mock('./renderShareCard', () => ({ renderShareCard: mocks.render }));
vi.mock('./saveShareImage', () => ({ saveShareImage: mocks.save, downloadBlob: mocks.download }));
vi.mock('qrcode', () => ({ toDataURL: async () => 'data:image/png;base64,QR' }));

import PuzzleShareCard from './PuzzleShareCard';

/**
 * No achievementLabel is given, so the badge follows from the 12 rounds, and a null user makes the
 * share text speak of an anonymous detective.
 */
const props = {
  open: true,
  onOpenChange: vi.fn(),
  puzzleId: 'p1',
  title: 'The Smashed Window',
  soup: 'A soup',
  rounds: 12,
  user: null,
  language: 'en-US',
};
const results = () => mocks.track.mock.calls.filter((c) => c[0] === 'share_result').map((c) => c[1]);

/**
 * A promise settled from outside, which lets a case hold a save open for as long as it needs. The
 * executor runs at once, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PuzzleShareCard', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The navigator outlives a case, so a share sheet installed by one would still be there in the
    // next. Cases start without one and install it when they need it.
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });

  it('shows the preview with the QR code, the badge by rounds, and closes only by its close mark', async () => {
    render(<PuzzleShareCard {...props} />);
    expect(screen.getByRole('dialog', { name: 'Solve share card' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Puzzle QR code' })).toHaveAttribute(
      'src',
      'data:image/png;base64,QR',
    );
    expect(screen.getByTestId('share-card-badge')).toHaveTextContent('Breakthrough');
    // Escape must leave the dialog open, so this check has to come before the click on Close,
    // which does call onOpenChange.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(props.onOpenChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.onOpenChange).toHaveBeenCalledWith(false);
  });

  // Null differs from leaving the label out: without a label the badge is chosen by rounds, with
  // null there is none.
  it('shows no badge chip when the label is null', () => {
    render(<PuzzleShareCard {...props} achievementLabel={null} />);
    expect(screen.queryByTestId('share-card-badge')).toBeNull();
  });

  it('ignores a second save while the first runs, then reports it once', async () => {
    // The save stays pending until the gate opens, so the second click and the check of the
    // disabled Share button both fall within the first run.
    const gate = deferred<'album' | 'download'>();
    mocks.save.mockReturnValueOnce(gate.promise);
    render(<PuzzleShareCard {...props} />);
    const save = screen.getByRole('button', { name: 'Save image' });
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(mocks.save).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // Resolving inside act lets the state updates that follow finish before the toast, the single
    // share_action and the enabled button are checked.
    await act(async () => gate.resolve('album'));
    expect(mocks.toast.success).toHaveBeenCalledWith('Image saved to photos');
    expect(mocks.track.mock.calls.filter((c) => c[0] === 'share_action')).toHaveLength(1);
    expect(results()).toEqual([{ puzzle_id: 'p1', action: 'save', status: 'saved', destination: 'album' }]);
    expect(save).toBeEnabled();
  });

  it.each([
    ['PERMISSION_DENIED', 'Saving is not permitted. Allow saving photos in system settings and try again.'],
    ['UNAVAILABLE', 'Update the app to save images'],
    ['UNIMPLEMENTED', 'Update the app to save images'],
    ['OTHER', 'Could not save the image. Please try again.'],
  ])('a save failing with %s shows its toast', async (code, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message depends on the code property of the thrown error, not on its text, so the code
    // is attached to an ordinary Error. An unknown code such as OTHER gets the general message.
    mocks.save.mockRejectedValueOnce(Object.assign(new Error('x'), { code }));
    render(<PuzzleShareCard {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save image' }));
    await waitFor(() => expect(mocks.toast.error).toHaveBeenCalledWith(text));
    expect(results()).toEqual([{ puzzle_id: 'p1', action: 'save', status: 'error' }]);
  });

  it('a cancelled share sheet is recorded and shows no toast', async () => {
    const shareFn = vi.fn(async () => {
      // The Web Share API rejects with AbortError when the user dismisses the sheet. That counts
      // as cancelled, so neither an error nor a success toast may appear.
      throw new DOMException('cancelled', 'AbortError');
    });
    Object.assign(navigator, { share: shareFn, canShare: () => true });
    render(<PuzzleShareCard {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(results()).toEqual([{ puzzle_id: 'p1', action: 'share', status: 'cancelled' }]),
    );
    expect(shareFn).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Murkwell · The Smashed Window',
        text: 'Anonymous detective · Solved “The Smashed Window”',
        url: 'https://murkwell.app/puzzle/p1',
      }),
    );
    expect(mocks.toast.error).not.toHaveBeenCalled();
    expect(mocks.toast.success).not.toHaveBeenCalled();
  });

  it('without a share sheet downloads the picture and says the card is ready; a failure shows the share error', async () => {
    render(<PuzzleShareCard {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(mocks.toast.success).toHaveBeenCalledWith('Share card ready'));
    expect(mocks.download).toHaveBeenCalledWith(expect.any(Blob), 'murkwell-p1.png', 1000);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails only the next drawing. The first click has already ended in a download, so the results
    // below hold one entry for each click, in order.
    mocks.render.mockRejectedValueOnce(new Error('png_failed'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(mocks.toast.error).toHaveBeenCalledWith('Could not create the share card. Please try again.'),
    );
    expect(results()).toEqual([
      { puzzle_id: 'p1', action: 'share', status: 'downloaded', destination: 'browser' },
      { puzzle_id: 'p1', action: 'share', status: 'error' },
    ]);
  });
});
