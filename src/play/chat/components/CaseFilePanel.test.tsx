/*
 * Renders the case file panel with real English texts and checks what a player can read and press.
 * One helper supplies a complete set of props, and each test overrides the part it is about. The
 * closing tests watch the callbacks and not the screen, because the open flag belongs to the
 * parent and stays true here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getLanguageDataByCode } from '../../../texts';
import { CaseFilePanel, type CaseFilePanelProps } from './CaseFilePanel';

const t = getLanguageDataByCode('en-US');

/**
 * Returns the props so a test can inspect the mocks it did not override. Overrides are spread last
 * and replace whole values: passing a rating swaps the entire object, not single fields.
 * onReportClick is absent by default, so the report entry is hidden unless a test supplies it.
 */
function renderPanel(over: Partial<CaseFilePanelProps> = {}) {
  const props: CaseFilePanelProps = {
    open: true,
    onOpenChange: vi.fn(),
    authorName: 'Ada',
    originType: 'original',
    likedNum: 7,
    rating: { average: 4.3, count: 12, my_rating: null },
    languageCode: 'en-US',
    clues: [],
    texts: t,
    safeAreaTop: 20,
    ...over,
  };
  render(<CaseFilePanel {...props} />);
  return props;
}

describe('CaseFilePanel', () => {
  // Mixes yes and no clues so that the split is tested together with the order: the first and
  // third must stay in sequence after the second is taken out.
  it('shows author, likes, the rating with its grade and both clue lists in order', () => {
    renderPanel({
      clues: [
        { text: 'Was it night?', isYes: true },
        { text: 'Was he alone?', isYes: false },
        { text: 'Did it rain?', isYes: true },
      ],
    });
    expect(screen.getByText('By · Ada')).toBeInTheDocument();
    expect(screen.getByText('Original')).toBeInTheDocument();
    // A pattern is used because the number and the word are separate pieces of text with
    // whitespace between them.
    expect(screen.getByText(/7\s+likes/)).toBeInTheDocument();
    expect(screen.getByTestId('case-file-rating')).toHaveTextContent('4.3 / 5 · 12 ratings');
    expect(screen.getByText('Gripping')).toBeInTheDocument();
    const confirmed = screen.getByRole('region', { name: 'Confirmed (YES)' });
    // Comparing the whole array catches a missing, extra or reordered clue, which a search for
    // single texts would let through.
    expect([...confirmed.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Q: Was it night?',
      'Q: Did it rain?',
    ]);
    expect(screen.getByRole('region', { name: 'Eliminated (NO)' })).toHaveTextContent('Q: Was he alone?');
  });

  // An object with a count of 0 must read the same as no rating at all, and the grade word must
  // disappear with it.
  it('shows the placeholders without clues and no rating without ratings', () => {
    renderPanel({ rating: { average: null, count: 0, my_rating: null } });
    expect(screen.getByText('Ask questions to get clues.')).toBeInTheDocument();
    expect(screen.getByText('No eliminated clues yet')).toBeInTheDocument();
    expect(screen.getByTestId('case-file-rating')).toHaveTextContent('No ratings yet');
    expect(screen.queryByText('Gripping')).toBeNull();
  });

  it.each([
    ['ai', 'AI'],
    ['repost', 'Repost'],
    ['translated', 'Repost'],
  ])('origin %s shows %s', (origin, badge) => {
    // The null rating covers the other route to the placeholder, where there is no rating object
    // to read a count from.
    renderPanel({ originType: origin, rating: null });
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByTestId('case-file-rating')).toHaveTextContent('No ratings yet');
  });

  // queryBy returns null when nothing matches, whereas getBy would throw before the absence could
  // be asserted.
  it('shows no badge without an origin and no report entry without its action', () => {
    renderPanel({ originType: null });
    expect(screen.queryByText('Original')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report Puzzle' })).toBeNull();
  });

  // The actions are wrapped in functions because the button and the focused element exist only
  // after the panel is rendered inside the test.
  it.each([
    ['the close mark', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('closes by %s', (_name, act) => {
    const props = renderPanel();
    act();
    expect(props.onOpenChange).toHaveBeenCalledWith(false);
  });

  // Both callbacks write to one list, so the order between them is checked and not merely that
  // each was called.
  it('closes and then opens the report from its entry', () => {
    const order: string[] = [];
    renderPanel({
      onOpenChange: (open) => order.push(`open:${open}`),
      onReportClick: () => order.push('report'),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Report Puzzle' }));
    expect(order).toEqual(['open:false', 'report']);
  });
});
