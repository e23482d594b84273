/*
 * Runs one hook for the whole page and shows the single full-screen view that its screen value
 * picks. The setup and form views receive the hook's whole result, while the lantern, review and
 * loading views get just the fields, texts and handlers they use. Ways out come from the props:
 * onBack for setup, loading and form, onToDiscover for review.
 */
import type { CreatePuzzlePageProps } from '../../play';
import { LanternReveal } from '../lantern/LanternReveal';
import { EditSkeleton } from './components/EditSkeleton';
import { PuzzleForm } from './components/PuzzleForm';
import { ReviewScreen } from './components/ReviewScreen';
import { SetupView } from './components/SetupView';
import { useCreatePuzzlePage } from './useCreatePuzzlePage';

/** Writing, generating and editing a puzzle: the setup view, the lantern, the form and the review screen. */
export default function CreatePuzzlePage(props: CreatePuzzlePageProps) {
  const v = useCreatePuzzlePage(props);
  const { t, state, actions } = v;
  switch (v.screen) {
    case 'setup':
      return <SetupView v={v} beginRef={v.beginRef} onBack={props.onBack} />;
    case 'lantern':
      // An empty extra prompt becomes undefined, so the lantern gets either real text or no prompt
      // at all.
      return (
        <LanternReveal
          themes={state.setupThemes}
          extraPrompt={state.extraPrompt || undefined}
          userId={v.profile.id}
          languageCode={v.languageCode}
          initialLampPos={state.lampStart}
          onRevealDone={actions.applyRevealedPuzzle}
          onError={actions.handleLanternError}
        />
      );
    case 'review':
      return (
        <ReviewScreen
          title={state.title}
          soup={state.soup}
          onTryNow={actions.tryPublished}
          onBackHome={props.onToDiscover}
          texts={{
            heading: t.puzzle_create_review_title,
            description: t.puzzle_create_review_desc,
            tryNow: t.puzzle_create_publish_success_try,
            backHome: t.puzzle_create_publish_success_back,
          }}
        />
      );
    case 'loading':
      return <EditSkeleton title={t.puzzle_create_edit_title} onBack={props.onBack} />;
    // A screen value without a case above lands here, so a newly added screen shows the form until
    // it gets its own case.
    default:
      return <PuzzleForm v={v} onBack={props.onBack} />;
  }
}
