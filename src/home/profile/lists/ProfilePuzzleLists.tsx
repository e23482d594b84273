/*
 * Shows the player's created or liked puzzles under two tabs. useProfilePuzzleLists supplies the
 * active tab, its page of rows and the handlers, while this component chooses what the panel
 * displays and where a row click leads. A created row opens the actions dialog, whereas a liked
 * row goes towards a chat, or to the login drawer when there is no player id. The dialogs and the
 * drawer are driven by state from the same hook.
 */
import { CirclePlus, Heart } from 'lucide-react';
import type { PuzzleCardRow } from '../../../core/read';
import { LoginDrawer } from '../../../login';
import { Button } from '../../../ui/Button';
import { cn } from '../../../ui/cn';
import { EmptyState } from '../../../ui/EmptyState';
import { ListFooter } from '../../../ui/ListFooter';
import { CreatedPuzzleDialogs } from './CreatedPuzzleDialogs';
import { ProfileRowStatus } from './ProfileRowStatus';
import { ProfileSkeletonRow } from './ProfileSkeletonRow';
import { useProfilePuzzleLists, type ProfileListCallbacks, type ProfileTab } from './useProfilePuzzleLists';

interface ProfilePuzzleListsProps extends ProfileListCallbacks {
  /**
   * Optional, like the discover callback: without it the empty state still shows its text but has
   * no button.
   */
  onCreatePuzzleClick?: () => void;
  onDiscoverClick?: () => void;
}

/**
 * Sets the tab order. The layout relies on exactly two entries: the grid has two columns, and the
 * accent bar is half the width, so translateX(100%), which means its own width, puts it under the
 * second tab.
 */
const TABS: readonly ProfileTab[] = ['created', 'liked'];

/** The created and liked puzzles of the signed-in player, under the points card. */
export function ProfilePuzzleLists({
  onCreatePuzzleClick,
  onDiscoverClick,
  ...callbacks
}: ProfilePuzzleListsProps) {
  // Gets only the callbacks left after the two empty-state ones are taken out, since those are
  // used directly in the markup below.
  const v = useProfilePuzzleLists(callbacks);
  const { t, tab, page } = v;
  const created = tab === 'created';

  const row = (puzzle: PuzzleCardRow) => {
    // Chat counts are requested only on the created tab. In the tests an approved puzzle with 5
    // chats and 3 likes reads 5 then 3 there, but just 3 when withChats is false. Liked is looked
    // up in the player's own id list, not taken from the row.
    const status = (
      <ProfileRowStatus
        t={t}
        row={puzzle}
        withChats={created}
        liked={v.likePuzzles.includes(puzzle.id)}
        onPublish={() => void v.publish(puzzle)}
      />
    );
    // A draft's status holds a publish button, so it is placed beside the row button instead of
    // inside it. Nested buttons are invalid HTML, and a click on publish would also bubble up and
    // open the puzzle's actions. Other states keep their status inside, where it belongs to the
    // row's click area.
    const draft = puzzle.puzzleState === 'draft';
    return (
      <li
        key={puzzle.id}
        data-testid="profile-puzzle-row"
        className="flex items-center border-b border-line last:border-b-0"
      >
        <button
          type="button"
          onClick={() => (created ? v.selectCreated(puzzle) : v.openLikedPuzzle(puzzle))}
          className="flex min-h-16 min-w-0 flex-1 items-center gap-3 px-4 py-3 text-left outline-none focus-visible:bg-surface-2 active:bg-surface-2"
        >
          <span className="flex min-w-0 flex-1 flex-col gap-0.5">
            <span className="truncate text-sm font-semibold text-fg">{puzzle.title}</span>
            <span className="truncate text-sm text-muted">{puzzle.soup}</span>
          </span>
          {!draft && status}
        </button>
        {draft && <div className="pr-3">{status}</div>}
      </li>
    );
  };

  // The order of the panel checks matters. Existing rows win, so a list already on screen stays
  // there during a further load or after an error. With no rows, loading gives four skeletons and
  // an error gives nothing, leaving the message to ListFooter. The empty state comes last, so it
  // appears only when rows is empty, loading is false and error is false; testing it earlier would
  // claim there are no puzzles before the read had succeeded.
  return (
    <section className="flex flex-col rounded-2xl border border-line bg-surface">
      <div role="tablist" className="relative grid grid-cols-2 border-b border-line">
        {TABS.map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => v.setTab(id)}
            className={cn(
              'min-h-11 text-sm outline-none focus-visible:bg-surface-2',
              tab === id ? 'font-semibold text-fg' : 'text-muted',
            )}
          >
            {id === 'created' ? t.profile_tab_created : t.profile_tab_liked}
          </button>
        ))}
        <span
          aria-hidden
          className="absolute bottom-0 left-0 h-0.5 w-1/2 bg-accent transition-transform duration-200 motion-reduce:transition-none"
          style={{ transform: created ? 'translateX(0)' : 'translateX(100%)' }}
        />
      </div>
      <div role="tabpanel">
        {page.rows.length > 0 ? (
          <ul>{page.rows.map(row)}</ul>
        ) : page.loading ? (
          <ul aria-busy>
            {[0, 1, 2, 3].map((i) => (
              <ProfileSkeletonRow key={i} />
            ))}
          </ul>
        ) : page.error ? null : created ? (
          <EmptyState
            icon={<CirclePlus />}
            title={t.profile_empty_created_title}
            description={t.profile_empty_created_description}
            action={
              onCreatePuzzleClick && <Button onClick={onCreatePuzzleClick}>{t.profile_create_puzzle}</Button>
            }
          />
        ) : (
          <EmptyState
            icon={<Heart />}
            title={t.profile_empty_liked_title}
            description={t.profile_empty_liked_description}
            action={
              onDiscoverClick && (
                <Button variant="secondary" onClick={onDiscoverClick}>
                  {t.profile_go_discover}
                </Button>
              )
            }
          />
        )}
        <ListFooter {...v.footer} />
      </div>
      <CreatedPuzzleDialogs
        t={t}
        selected={v.selected}
        actions={v.actions}
        confirm={v.confirm}
        onTry={v.tryCreatedPuzzle}
        onEdit={() => void v.editCreatedPuzzle()}
        onAskDelete={v.askDelete}
        onDelete={() => void v.deleteCreatedPuzzle()}
      />
      <LoginDrawer open={v.drawer.open} onOpenChange={v.drawer.setOpen} reason="profile_puzzle" />
    </section>
  );
}
