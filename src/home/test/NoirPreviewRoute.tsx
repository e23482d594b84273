/*
 * Chooses a scene from the address and fills it with the onboarding story of the chosen language.
 * The welcome scene returns early with its own layout; the others share a column in which the
 * result, the follow-up and the share card are combined. Most callbacks only change local state,
 * and chosen actions are printed as text instead of navigating.
 */
import { useRef, useState } from 'react';
import { useLangDataStore } from '../../core/stores';
import { onboardingStory } from '../../login';
import { PostWinNoir, PuzzleShareCard, ResultNoir, WelcomeNoir } from '../../play';

// Development page: each noir scene and the share card of a solved case in a chosen language.
// "?scene=welcome|result|compact|postwin|share", "&lang=ja-JP" (else the app's language),
// "&avatar=<address>" (the player's portrait), "&id=<puzzle id>", "&rounds=12". Release builds have no
// route to it. The rescues stand in for the truth: the tutorial's truth is never in the client.

type Scene = 'welcome' | 'result' | 'compact' | 'postwin' | 'share';
/**
 * The runtime counterpart of the Scene type. The compiler rejects a wrong entry but not a
 * forgotten one, which would fall back to 'welcome'.
 */
const SCENES: Scene[] = ['welcome', 'result', 'compact', 'postwin', 'share'];

export default function NoirPreviewRoute() {
  const appLanguage = useLangDataStore((s) => s.languageCode);
  const query = new URLSearchParams(window.location.search);
  const scene = (SCENES as string[]).includes(query.get('scene') ?? '')
    ? (query.get('scene') as Scene)
    : 'welcome';
  // With || an empty "lang" also falls back to the app's language.
  const languageCode = query.get('lang') || appLanguage;
  const story = onboardingStory(languageCode);
  // A missing value gives 7, "12" gives 12, and text such as "abc" becomes NaN and then 0.
  const rounds = Number(query.get('rounds') ?? '7') || 0;
  // The avatar decides whether there is a user at all; a name without an avatar is ignored.
  const user = query.get('avatar')
    ? { username: query.get('name') ?? '', avatar: query.get('avatar') }
    : null;
  // Start sets opening, which drives both the loading and opening props; onOpened then sets
  // opened, which removes the welcome scene and reveals the intro.
  const [opening, setOpening] = useState(false);
  const [opened, setOpened] = useState(false);
  // Only the initial value depends on the scene; afterwards the card opens through onShare and
  // closes through its own callback.
  const [shareOpen, setShareOpen] = useState(scene === 'share');
  const [action, setAction] = useState('');
  // Points at the conversation laid out beneath the welcome scene, which is rendered from the
  // start so the scene can refer to it.
  const conversationRef = useRef<HTMLDivElement>(null);

  const share = (
    <PuzzleShareCard
      open={shareOpen}
      onOpenChange={setShareOpen}
      puzzleId={query.get('id')}
      title={story.title}
      soup={story.soup}
      rounds={rounds}
      user={user}
      language={languageCode}
    />
  );

  // This return must stay below the hooks, because React needs them called in the same order on
  // every render. The share card is not part of this branch.
  if (scene === 'welcome') {
    return (
      <main lang={languageCode} className="min-h-dvh bg-bg text-fg">
        <div ref={conversationRef} className="min-h-dvh p-6" data-testid="noir-conversation">
          <h1 className="text-lg font-semibold">{story.title}</h1>
          <p className="mt-2 text-sm text-muted">{story.soup}</p>
          {opened ? <p data-testid="noir-opened">{story.intro}</p> : null}
        </div>
        {opened ? null : (
          <WelcomeNoir
            languageCode={languageCode}
            loading={opening}
            opening={opening}
            caseFile={{ title: story.title, soup: story.soup }}
            conversationRef={conversationRef}
            onStart={() => setOpening(true)}
            onOpened={() => setOpened(true)}
            onReturnLogin={() => setAction('login')}
          />
        )}
        {action ? <p data-testid="noir-action">{action}</p> : null}
      </main>
    );
  }

  // 'share' shows the full result with the card already open over it. 'compact' and 'postwin' use
  // the rescued variant with an empty truth and no continue handler, and 'postwin' adds its
  // follow-up below.
  return (
    <main
      lang={languageCode}
      className="min-h-dvh bg-[#0b0a08] px-4 pt-[calc(env(safe-area-inset-top)+1.5rem)] pb-[calc(env(safe-area-inset-bottom)+1.5rem)]"
    >
      <div className="mx-auto flex max-w-md flex-col gap-6">
        {scene === 'result' || scene === 'share' ? (
          <ResultNoir
            languageCode={languageCode}
            title={story.title}
            truth={story.rescues.join('\n')}
            rounds={rounds}
            user={user}
            rescued={false}
            goalCount={story.goals.length}
            compact={false}
            onContinue={() => setAction('continue')}
            onShare={() => setShareOpen(true)}
          />
        ) : null}
        {scene === 'compact' || scene === 'postwin' ? (
          <ResultNoir
            languageCode={languageCode}
            title={story.title}
            truth=""
            rounds={rounds}
            user={user}
            rescued
            goalCount={story.goals.length}
            compact
            onShare={() => setShareOpen(true)}
          />
        ) : null}
        {scene === 'postwin' ? (
          <PostWinNoir languageCode={languageCode} hostName={story.host} onAction={setAction} />
        ) : null}
        {action ? (
          <p className="text-sm text-[#b3a88f]" data-testid="noir-action">
            {action}
          </p>
        ) : null}
      </div>
      {share}
    </main>
  );
}
