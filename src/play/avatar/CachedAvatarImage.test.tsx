/*
 * Checks when an avatar shows its picture and when it stays on the fallback. The image cache is
 * mocked, so a test decides through settle when a lookup ends and with which address, while
 * FakeImage decides whether that address then loads. A picture appears only after both steps
 * succeed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingImageLookups } from '../../core/images/pendingLookups.fixture';
import { Avatar, AvatarFallback } from '../../ui';
import { CachedAvatarImage as AvatarImage } from './CachedAvatarImage';

vi.mock('../../core/images/imageCache', () => ({ resolveCachedImage: vi.fn() }));

const { resolveMock, settle } = pendingImageLookups();

// jsdom loads no images: this one "loads" the addresses the test names and fails the rest.
const loadable = new Set<string>();
/**
 * A set src counts as complete at once, and no load event is fired. The width alone tells the
 * outcome: 80 for an address in loadable, 0 for a failed one.
 */
class FakeImage extends EventTarget {
  src = '';
  referrerPolicy = '';
  crossOrigin: string | null = null;
  get complete() {
    return this.src !== '';
  }
  get naturalWidth() {
    return loadable.has(this.src) ? 80 : 0;
  }
}

describe('Avatar', () => {
  beforeEach(() => {
    loadable.clear();
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  function renderAvatar(src: unknown, className?: string) {
    return render(
      <Avatar className={className} data-testid="frame">
        <AvatarImage src={src} alt="Avatar 3" />
        <AvatarFallback>fallback</AvatarFallback>
      </Avatar>,
    );
  }

  // CachedAvatarImage turns a src that is not a string into an empty one, so even an object
  // holding a url must not start a lookup.
  it.each([undefined, null, 42, { url: 'https://img.test/a.png' }])(
    'shows the fallback for a src of %j and looks nothing up',
    (src) => {
      renderAvatar(src);
      expect(screen.getByText('fallback')).toBeInTheDocument();
      expect(screen.queryByRole('img')).toBeNull();
      expect(resolveMock).not.toHaveBeenCalled();
    },
  );

  // The lookup answers with a blob address, and that one, not the original, has to be in loadable.
  it('draws the cached copy once it has loaded, replacing the fallback', async () => {
    loadable.add('blob:portrait');
    renderAvatar('https://img.test/portrait.png');
    expect(screen.getByText('fallback')).toBeInTheDocument();
    await settle('https://img.test/portrait.png', 'blob:portrait');
    expect(screen.getByRole('img', { name: 'Avatar 3' })).toHaveAttribute('src', 'blob:portrait');
    expect(screen.queryByText('fallback')).toBeNull();
  });

  // Here the lookup itself succeeds with the original address; the load fails because loadable is
  // empty.
  it('keeps the fallback when the image fails to load', async () => {
    renderAvatar('https://img.test/missing.png');
    await settle('https://img.test/missing.png', 'https://img.test/missing.png');
    expect(screen.getByText('fallback')).toBeInTheDocument();
  });

  it("adds the caller's classes to the round frame", () => {
    renderAvatar(undefined, 'size-14 ring-1');
    expect(screen.getByTestId('frame')).toHaveClass('rounded-full', 'overflow-hidden', 'size-14', 'ring-1');
  });
});
