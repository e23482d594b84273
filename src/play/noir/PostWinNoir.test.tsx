/*
 * Renders the post-win choice with Testing Library and checks which preview texts appear and which
 * action each dossier reports. The font loader is mocked, so a render fetches no fonts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PostWinNoir } from './PostWinNoir';

vi.mock('./noirSerif', async (orig) => ({
  ...(await orig<object>()),
  loadNoirFonts: () => Promise.resolve(),
}));

describe('PostWinNoir', () => {
  // An empty title or soup falls back by itself: 'Lamp' with an empty soup keeps “Lamp” and
  // borrows just the text.
  it.each([
    [undefined, '“Your next case”', 'Explore another hand-picked puzzle'],
    [{ title: '', soup: 'A soup' }, '“Your next case”', 'A soup'],
    [{ title: 'Lamp', soup: '' }, '“Lamp”', 'Explore another hand-picked puzzle'],
  ])('previews %j', (nextPreview, title, text) => {
    render(
      <PostWinNoir languageCode="en-US" hostName="AI host" nextPreview={nextPreview} onAction={() => {}} />,
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The second tap on the same dossier must report again, since the component holds no tapped
  // state.
  it('calls onAction on every tap of either dossier', () => {
    const onAction = vi.fn();
    render(<PostWinNoir languageCode="en-US" hostName="AI host" onAction={onAction} />);
    const next = screen.getByRole('button', { name: /Take this case/ });
    fireEvent.click(next);
    fireEvent.click(next);
    fireEvent.click(screen.getByRole('button', { name: /Let AI start writing/ }));
    expect(onAction.mock.calls).toEqual([['next_puzzle'], ['next_puzzle'], ['ai_create']]);
    expect(screen.getByText('AI host')).toBeInTheDocument();
  });
});
