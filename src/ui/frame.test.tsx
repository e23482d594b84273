/*
 * Renders PageHeader and TabBarLayout into a simulated DOM and pins the markup that the rest of
 * the app relies on: data-slot names, ARIA attributes, tour ids and inline pixel sizes. The header
 * cases cover the missing title, the back button, values taken from the frame provider and the
 * space kept clear beside the title. The tab bar cases go through renderBar, which supplies a full
 * set of props and hands back the onTabChange mock. Pixel values are read from inline styles,
 * since the simulated DOM does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHeader, PageHeaderFrameProvider } from './PageHeader';
import { TabBarLayout, type TabId } from './TabBarLayout';

const labels: Record<TabId, string> = {
  puzzles: 'Puzzles',
  discover: 'Discover',
  notifications: 'Inbox',
  profile: 'Profile',
};

describe('PageHeader', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the title %s draws only the inset spacer, whatever else is given', (_n, title) => {
    const { container } = render(
      <PageHeader
        title={title}
        showBack
        onBack={() => {}}
        rightContent={<button>x</button>}
        subtitle="sub"
        topInset={30}
      />,
    );
    // One child in the container proves that the spacer stands alone, with no header element
    // beside it.
    expect(container.children).toHaveLength(1);
    const spacer = container.firstElementChild as HTMLElement;
    expect(spacer.getAttribute('data-slot')).toBe('page-header-spacer');
    // The inset is still reserved without a title, so content below the header keeps its distance
    // from the top.
    expect(spacer.style.height).toBe('30px');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('sub')).toBeNull();
  });

  it('draws no back button for showBack without onBack', () => {
    render(<PageHeader title="Case" showBack backLabel="Back" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the back button for showBack with onBack, and it calls onBack', () => {
    const onBack = vi.fn();
    render(<PageHeader title="Case" showBack onBack={onBack} backLabel="Back" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes the inset and back label from the frame, the prop winning', () => {
    // The first header has no topInset or backLabel of its own and gets 47 and the frame's label.
    // The second passes 12, which beats the frame's 47.
    render(
      <PageHeaderFrameProvider value={{ topInset: 47, backLabel: 'Zurück' }}>
        <PageHeader title="Fall" showBack onBack={() => {}} subtitle="KI" />
        <PageHeader title="Other" topInset={12} />
      </PageHeaderFrameProvider>,
    );
    const [first, second] = screen.getAllByRole('banner');
    expect(first.style.paddingTop).toBe('47px');
    expect(second.style.paddingTop).toBe('12px');
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.getByText('KI')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Fall' }).className).toContain('truncate');
  });
});

describe('PageHeader title clearance', () => {
  // The offsetWidth getter is replaced on the shared prototype, so it must be put back or later
  // tests would measure the fake width.
  afterEach(() => vi.restoreAllMocks());

  // The clearance has a floor of 56 px and grows with wide controls: 0 and 30 both stay at 56,
  // while 100 gives 112.
  it.each([
    [0, '56px'],
    [30, '56px'],
    [100, '112px'],
  ])('with right-hand controls %i px wide keeps the title %s from both edges', (width, clearance) => {
    // Without layout offsetWidth would read 0 everywhere, so the getter is stubbed before the
    // render that measures it.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
    render(<PageHeader title="A long case title" rightContent={<button>like</button>} />);
    const box = screen.getByRole('heading').parentElement!;
    // Left and right must match although the controls sit on one side; unequal values would push
    // the title off centre.
    expect([box.style.left, box.style.right]).toEqual([clearance, clearance]);
  });
});

describe('TabBarLayout', () => {
  // The extra props are spread last, so a test can override the defaults, including activeTab and
  // labels.
  function renderBar(props: Partial<Parameters<typeof TabBarLayout>[0]> = {}) {
    const onTabChange = vi.fn();
    const view = render(
      <TabBarLayout activeTab="discover" onTabChange={onTabChange} labels={labels} {...props}>
        <p>content</p>
      </TabBarLayout>,
    );
    return { ...view, onTabChange };
  }

  it('shows the four tabs in order with their tour ids, the active one marked', () => {
    renderBar();
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual([
      'Puzzles',
      'Discover',
      'Inbox',
      'Profile',
    ]);
    expect(tabs.map((t) => t.dataset.tourId)).toEqual([
      'tab-puzzles',
      'tab-discover',
      'tab-notifications',
      'tab-profile',
    ]);
    // A null here means that the attribute is absent, so exactly one tab is announced as the
    // current page.
    expect(tabs.map((t) => t.getAttribute('aria-current'))).toEqual([null, 'page', null, null]);
  });

  // The bar does not filter out presses on the active tab; telling a repeat from a change is left
  // to the handler.
  it('calls onTabChange again for the active tab', () => {
    const { onTabChange } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Discover' }));
    fireEvent.click(screen.getByRole('button', { name: 'Puzzles' }));
    expect(onTabChange.mock.calls).toEqual([['discover'], ['puzzles']]);
  });

  it.each([
    [0, false],
    [-3, false],
    [1, true],
    [250, true],
  ])('with %i unread shows a dot: %s, never the number', (count, dot) => {
    // Counts of zero or below, such as -3, draw no dot, and 250 draws the same single dot as 1.
    const { container } = renderBar({ unreadNotifCount: count });
    expect(container.querySelectorAll('[data-slot="unread-dot"]')).toHaveLength(dot ? 1 : 0);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('keeps 70 px free for the bar and drops both without the footer', () => {
    const { container, rerender } = renderBar();
    const content = container.querySelector('[data-slot="tab-content"]') as HTMLElement;
    expect(content.style.paddingBottom).toContain('70px');
    rerender(
      <TabBarLayout activeTab="discover" onTabChange={() => {}} labels={labels} showFooter={false}>
        <p>content</p>
      </TabBarLayout>,
    );
    expect(screen.queryByRole('navigation')).toBeNull();
    // The node was looked up before the rerender, so this also requires React to keep the same
    // content element: a replaced one would still carry its old padding.
    expect(content.style.paddingBottom).toBe('');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
