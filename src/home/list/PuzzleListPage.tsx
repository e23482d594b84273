/*
 * Lays out the player's own puzzle chats from what usePuzzleListPage returns, with one list area
 * serving both the active and the completed tab. The hook supplies the rows, the loading and
 * sign-in flags, the open and delete handlers and the state of the fly-in; this component decides
 * which blocks those flags let through. Navigation to the login route is done here. The fly-in is
 * drawn outside the padded list and also drives the badge on the header's toggle.
 */
import { Award, Search, UserRound } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { ListFooter } from '../../ui/ListFooter';
import { PageHeader } from '../../ui/PageHeader';
import { AIMysteryCard } from '../cards/AIMysteryCard';
import { PuzzleCardSkeleton } from '../cards/PuzzleCardSkeleton';
import type { PuzzleListPageProps } from '../shell/types';
import { CompletedToggle } from './components/CompletedToggle';
import { FlyIn } from './components/FlyIn';
import { SwipeableChatRow } from './SwipeableChatRow';
import { usePuzzleListPage } from './usePuzzleListPage';

/** The player's own cases: active and completed tabs, swipe to delete, the fly-in of a solved case. */
export default function PuzzleListPage(props: PuzzleListPageProps) {
  const v = usePuzzleListPage(props);
  // Here page is the state of the list read: its rows, whether more exist, its error flag and the
  // refresh that each card gets as its publish callback.
  const { t, page } = v;
  const navigate = useNavigate();
  const rows = page.rows;
  // The headings count loaded rows only, so one row with more to fetch reads "1+".
  const more = page.hasMore ? '+' : '';

  // During the first load placeholders stand in for the rows, the AI card and both empty panels.
  // After it, a guest gets the login panel on either tab. The empty panel also requires that the
  // read had no error, so a failure isn't presented as having no puzzles. Row positions for
  // analytics start at 1, and row analytics are enabled only while no fly-in phase is running. The
  // timestamp is passed to cards on the completed tab only.
  return (
    <div data-testid="puzzle-list-page" className="flex flex-col">
      <PageHeader
        title={t.puzzle_list_title}
        rightContent={
          <CompletedToggle
            label={t.puzzle_list_completed}
            active={v.completed}
            badge={v.fly.badge}
            onToggle={v.toggleCompleted}
          />
        }
      />
      <div className="flex flex-col gap-3 px-4 pt-2 pb-4">
        {v.opening && (
          <p role="status" className="text-center text-sm text-muted">
            {t.puzzle_list_loading}
          </p>
        )}
        {v.completed && rows.length > 0 && (
          <p className="flex items-center gap-1 text-sm text-muted">
            <Award aria-hidden className="size-4" />
            {t.puzzle_list_completed} · {rows.length}
            {more}
          </p>
        )}
        {!v.completed && v.signedIn && !v.initialLoad && (
          <AIMysteryCard source="puzzles" onGoToAICreate={props.onGoToAICreate} />
        )}
        {!v.completed && rows.length > 0 && (
          <p className="text-sm text-muted">
            {t.puzzle_list_active} · {rows.length}
            {more}
          </p>
        )}
        {v.initialLoad && (
          <div role="status" className="flex flex-col gap-3">
            <p className="text-center text-sm text-muted">{t.puzzle_list_loading}</p>
            {[0, 1, 2, 3, 4].map((i) => (
              <PuzzleCardSkeleton key={i} />
            ))}
          </div>
        )}
        {!v.initialLoad && !v.signedIn && (
          <EmptyState
            icon={<UserRound />}
            title={t.profile_not_logged_in}
            description={t.profile_not_logged_in_description}
            action={
              <Button
                onClick={() => {
                  // The hook's own step runs first, while this page is still mounted; the route
                  // change then leaves it.
                  v.goToLogin();
                  navigate('/login');
                }}
              >
                {t.profile_login_now}
              </Button>
            }
          />
        )}
        {!v.initialLoad && v.signedIn && !page.error && rows.length === 0 && (
          <EmptyState
            icon={<Search />}
            title={t.puzzle_list_empty_title}
            description={t.puzzle_list_empty_description}
            action={<Button onClick={props.onDiscoverClick}>{t.puzzle_list_empty_button}</Button>}
          />
        )}
        {!v.initialLoad &&
          rows.map((chat, i) => (
            <SwipeableChatRow
              key={chat.id}
              pChat={chat}
              onPuzzleClick={v.openListChat}
              onDelete={v.deleteListChat}
              deleteLabel={t.profile_puzzle_delete}
              analytics={{ list: v.list, position: i + 1, enabled: v.fly.phase === null }}
              sheen={v.completed}
              card={{
                puzzle: chat.puzzle,
                onPublish: page.refresh,
                showTimestamp: v.completed ? chat.timestamp : undefined,
              }}
            />
          ))}
        <ListFooter {...v.footer} />
      </div>
      <FlyIn phase={v.fly.phase} title={v.fly.title} label={t.puzzle_list_completed} />
    </div>
  );
}
