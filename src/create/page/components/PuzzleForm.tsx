/*
 * Lays out the whole puzzle form from the page hook's result and sends each edit back to that
 * hook's actions, keeping no state of its own. Showing the truth takes two steps: the sealed
 * section opens the confirm dialog, and confirming there calls confirmShowTruth. The two buttons
 * at the bottom share one save action and differ in the mode they pass, try_self or publish.
 */
import { PuzzleThemes } from '../../../core/config';
import { Button } from '../../../ui/Button';
import { PageHeader } from '../../../ui/PageHeader';
import { submitLabel, themeLabel } from '../../form/formRules';
import type { CreatePageView } from '../useCreatePuzzlePage';
import { ConfirmDialog } from './ConfirmDialog';
import { CreateSectionTitle, ThemeChips } from './controls';
import { SoupField, TitleField, TruthSection } from './FormTexts';
import { OriginRadios } from './OriginRadios';
import { TargetsEditor } from './TargetsEditor';

/**
 * Room kept free at the end of the scrolling area, because the button bar is fixed and takes no
 * space in the layout. With a 16px root font and the default spacing scale the bar needs 1 for its
 * border, 12 above, 48 + 8 + 48 for buttons and gap, and 12 below, 129px in all, so 140 leaves 11
 * to spare. Raise it if the bar grows, or the origin section ends up behind it.
 */
const ACTION_AREA_PX = 140;

/** The puzzle form: texts, targets, themes and origin, with the draft and submit buttons fixed below. */
export function PuzzleForm({ v, onBack }: { v: CreatePageView; onBack: () => void }) {
  // The themes used here are formThemes, kept apart from the setupThemes that the setup view
  // toggles.
  const { t, state, actions } = v;
  // saving is null when idle and otherwise names the running save. Any save disables both buttons,
  // so a draft and a publish can't be started side by side from here, while the submitting label
  // appears just for publish: during try_self the second button is disabled but keeps its normal
  // text.
  const saving = state.saving !== null;
  // The bar and the dialog sit outside main, so they don't scroll with the fields. The safe-area
  // inset is added both to main's bottom padding and to the bar's, because the bar grows by that
  // amount on devices that have one. Both buttons also need v.valid, so an incomplete form can't
  // be submitted through them.
  return (
    <div data-testid="create-form" className="fixed inset-0 z-30 flex flex-col bg-bg text-fg">
      <PageHeader
        title={v.editing ? t.puzzle_create_edit_title : t.puzzle_create_title}
        showBack
        onBack={onBack}
      />
      <main
        data-tour-id="form-content-area"
        className="flex-1 overflow-y-auto px-5 pt-5"
        style={{ paddingBottom: `calc(${ACTION_AREA_PX}px + env(safe-area-inset-bottom))` }}
      >
        <TitleField
          value={state.title}
          editing={state.editingTitle}
          placeholder={t.puzzle_create_title_placeholder}
          editLabel={t.puzzle_create_edit_title_aria}
          onChange={actions.setTitle}
          onEditing={actions.setEditingTitle}
        />
        <SoupField
          value={state.soup}
          editing={state.editingSoup}
          label={t.puzzle_create_soup_label}
          placeholder={t.puzzle_create_soup_placeholder}
          editLabel={t.puzzle_create_edit_soup_aria}
          onChange={actions.setSoup}
          onEditing={actions.setEditingSoup}
        />
        <TruthSection
          value={state.truth}
          shown={state.truthShown}
          onChange={actions.setTruth}
          onAskToShow={() => actions.setTruthDialogOpen(true)}
          texts={{
            label: t.puzzle_create_truth_label,
            show: t.puzzle_create_show_truth,
            hiddenTitle: t.puzzle_create_truth_hidden_title,
            hidden: t.puzzle_create_truth_hidden,
            placeholder: t.puzzle_create_truth_placeholder,
          }}
        />
        <TargetsEditor
          keypoints={state.keypoints}
          max={v.max}
          texts={{
            label: t.puzzle_create_targets_label,
            add: t.puzzle_create_add_target,
            remove: t.profile_puzzle_delete,
          }}
          onChange={actions.setKeypoint}
          onAdd={actions.addTarget}
          onRemove={actions.removeTarget}
        />
        <CreateSectionTitle>{t.theme_label}</CreateSectionTitle>
        <ThemeChips
          ids={PuzzleThemes}
          selected={state.formThemes}
          label={(id) => themeLabel(id, t)}
          onToggle={actions.toggleFormTheme}
        />
        <OriginRadios
          origin={state.origin}
          authorName={state.directAuthorName}
          onOrigin={actions.setOrigin}
          onAuthorName={actions.setAuthorName}
          texts={{
            title: t.puzzle_create_origin_label,
            original: t.puzzle_create_origin_original,
            repost: t.puzzle_create_origin_repost,
            ai: t.puzzle_create_origin_ai,
            author: t.puzzle_create_author_name,
            authorPlaceholder: t.puzzle_create_author_name_placeholder,
          }}
        />
      </main>
      <div
        data-tour-id="form-action-area"
        className="fixed inset-x-0 bottom-0 z-10 flex flex-col gap-2 border-t border-line bg-bg/95 px-5 pt-3 backdrop-blur-md"
        style={{ paddingBottom: 'calc(env(safe-area-inset-bottom) + 12px)' }}
      >
        <Button
          variant="secondary"
          className="min-h-12 w-full"
          disabled={!v.valid || saving}
          onClick={() => void actions.savePuzzle('try_self')}
        >
          {t.puzzle_create_try_self}
        </Button>
        <Button
          className="min-h-12 w-full"
          disabled={!v.valid || saving}
          onClick={() => void actions.savePuzzle('publish')}
        >
          {submitLabel({ submitting: state.saving === 'publish', editing: v.editing }, t)}
        </Button>
      </div>
      <ConfirmDialog
        open={state.truthDialogOpen}
        onOpenChange={actions.setTruthDialogOpen}
        title={t.puzzle_create_show_truth_dialog_title}
        description={t.puzzle_create_show_truth_dialog_description}
        cancelLabel={t.puzzle_report_cancel}
        confirmLabel={t.puzzle_create_show_truth_confirm}
        onConfirm={actions.confirmShowTruth}
      />
    </div>
  );
}
