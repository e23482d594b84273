import { useCallback, useEffect, useState } from 'react';
import { getStorage, setStorage } from '../../core/storage';
import { PrefKeys } from '../../core/storageKeys';
import type { ChatMessage } from '../types';

// Once exposed in this run of the app, no later page invites again.
let exposedThisRun = false;

/** Test hook: a fresh run. */
export function resetHintInvitationRun(): void {
  exposedThisRun = false;
}

interface Choice {
  owner: string;
  eligible: boolean;
  chosenId: string | null;
}

/** The one hint message of this page that invites the player to set the hint preference. */
export function useHintInvitation(userId: string, chatId: string, messages: readonly ChatMessage[]) {
  const owner = `${userId}:${chatId}`;
  const [choice, setChoice] = useState<Choice>({ owner, eligible: false, chosenId: null });

  useEffect(() => {
    if (!userId || !chatId) return;
    let current = true;
    void getStorage(PrefKeys.hintPreferenceInvitationSeen).then((seen) => {
      if (current) setChoice({ owner, eligible: seen !== '1' && !exposedThisRun, chosenId: null });
    });
    return () => {
      current = false;
    };
  }, [owner, userId, chatId]);

  const mine = choice.owner === owner ? choice : null;
  if (mine?.eligible && mine.chosenId === null) {
    const latest = [...messages]
      .reverse()
      .find((m) => m.role === 'assistant' && m.auto_hint_included === true);
    // Chosen once, the message stays chosen for this page.
    if (latest) setChoice({ ...mine, chosenId: latest.id });
  }

  const markExposed = useCallback(() => {
    if (exposedThisRun) return;
    exposedThisRun = true;
    void setStorage(PrefKeys.hintPreferenceInvitationSeen, '1');
  }, []);

  return { invitationMessageId: mine?.chosenId ?? null, markExposed };
}
