/*
 * Checks the result card at two levels: resultFacts as a plain function, then the rendered card in
 * its full and compact forms. Every case starts from one base object and overrides the fields it
 * is about, so the base leaves out achievementLabel, completionTitle and both callbacks. Font
 * loading is mocked away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ResultNoir, resultFacts, type ResultNoirProps } from './ResultNoir';

// Keeps the module's real exports, which the card reads for class names, and replaces just the
// loader with one that resolves at once.
vi.mock('./noirSerif', async (orig) => ({
  ...(await orig<object>()),
  loadNoirFonts: () => Promise.resolve(),
}));

/**
 * Leaving achievementLabel out matters: undefined selects the automatic label, while null would
 * switch it off.
 */
const base: ResultNoirProps = {
  languageCode: 'en-US',
  title: 'The Smashed Window',
  truth: 'Line one.\nLine two.',
  rounds: 5,
  user: null,
  rescued: false,
  goalCount: 3,
  compact: false,
};

// Covers the fallbacks without rendering. A name of spaces counts as no name, and ' Ann ' is
// trimmed to 'Ann'.
describe('resultFacts', () => {
  it.each([
    [{ user: null }, 'Anonymous detective', '/icon_login_1.png'],
    [{ user: { username: '   ', avatar: null } }, 'Anonymous detective', '/icon_login_1.png'],
    [{ user: { username: ' Ann ', avatar: 'https://x/a.png' } }, 'Ann', 'https://x/a.png'],
  ])('%j', (over, name, portrait) => {
    const f = resultFacts({ ...base, ...over });
    expect([f.name, f.portrait]).toEqual([name, portrait]);
  });

  // The last two rows are not rescued, yet get no label: an explicit '' or null beats the
  // automatic text. A given label also shows for a rescued case.
  it.each([
    [{ rescued: false }, 'Solved independently!'],
    [{ rescued: true }, null],
    [{ rescued: true, achievementLabel: 'Veteran detective' }, 'Veteran detective'],
    [{ achievementLabel: '' }, null],
    [{ achievementLabel: null }, null],
  ])('label %j', (over, label) => {
    expect(resultFacts({ ...base, ...over }).label).toBe(label);
  });

  it('takes a non-empty completion title over the solved line', () => {
    expect(resultFacts({ ...base, completionTitle: 'Revealed' }).solvedLine).toBe('Revealed');
    expect(resultFacts({ ...base, completionTitle: '' }).solvedLine).toBe('Solved “The Smashed Window”');
  });
});

describe('ResultNoir', () => {
  it('shows the figures, toggles the truth with its line breaks, and shows share and continue only when given', () => {
    const onContinue = vi.fn();
    // Zero rounds must still print as a figure, which a truthiness check in the markup would drop.
    const { rerender } = render(<ResultNoir {...base} rounds={0} />);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share solve card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reveal full truth' }));
    // Compares textContent directly because toHaveTextContent would collapse the line break into a
    // space.
    expect(screen.getByTestId('result-noir-truth').textContent).toBe('Line one.\nLine two.');
    fireEvent.click(screen.getByRole('button', { name: 'Hide truth' }));
    expect(screen.queryByTestId('result-noir-truth')).toBeNull();

    // Rerendering keeps the same mounted card, so this also shows the two buttons appearing when
    // the callbacks arrive later.
    rerender(<ResultNoir {...base} onContinue={onContinue} onShare={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share solve card' })).toHaveAttribute(
      'title',
      'Share solve card',
    );
  });

  // Markup in the truth must stay visible characters: the text matches exactly and no img element
  // is created.
  it('renders a hostile truth as text', () => {
    render(<ResultNoir {...base} truth={'<img src=x onerror=alert(1)>'} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reveal full truth' }));
    expect(screen.getByTestId('result-noir-truth').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('result-noir-truth').querySelector('img')).toBeNull();
  });

  // With no label the separator goes too, so the rescued row ends at '0 questions' without a
  // trailing dot.
  it.each([
    [{ rescued: true }, '0 questions'],
    [{ rescued: true, achievementLabel: 'Veteran detective' }, '0 questions · Veteran detective'],
    [{ rescued: false }, '0 questions · Solved independently!'],
  ])('compact row %j', (over, second) => {
    const onShare = vi.fn();
    render(<ResultNoir {...base} {...over} rounds={0} compact onShare={onShare} />);
    expect(screen.getByText('Anonymous detective · Solved “The Smashed Window”')).toBeInTheDocument();
    expect(screen.getByText(second)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share solve card' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  // Lengths are counted in code points: 'Gelöst' has 6, 'Раскрыто' and 'Resuelto' 8, and the Thai
  // word 9 because its vowel and tone marks count too. The same 8-letter word gets 13 px on the
  // full stamp and 9 px on the compact one.
  it.each([
    ['de-DE', 'Gelöst', false, 'text-base'],
    ['ru-RU', 'Раскрыто', false, 'text-[13px]'],
    ['es-ES', 'Resuelto', false, 'text-[13px]'],
    ['th-TH', 'ไขคดีแล้ว', false, 'text-[11px]'],
    ['ru-RU', 'Раскрыто', true, 'text-[9px]'],
    ['de-DE', 'Gelöst', true, 'text-xs'],
  ])('sets the %s stamp word (%s, compact %s) by its length', (languageCode, word, compact, size) => {
    render(<ResultNoir {...base} languageCode={languageCode} compact={compact} onShare={() => {}} />);
    const el = screen.getByTestId('noir-stamp-word');
    expect(el).toHaveTextContent(word);
    expect(el).toHaveClass(size);
  });
});
