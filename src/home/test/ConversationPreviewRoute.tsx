/*
 * Feeds the conversation shell from local state alone, with no request for an answer. The list
 * starts from a scripted exchange; sending appends the typed question, locks the input and starts
 * a timer that appends the sample's fixed answer and unlocks it. Title, soup and goals come from
 * the sample case of the current language.
 */
import { useRef, useState } from 'react';
import { useLangDataStore } from '../../core/stores';
import { PuzzleConversationShell, sampleCaseFor, type ConversationMessage } from '../../play';

// Development page: the conversation shell with a scripted conversation on the sample case, to
// look at before the chat page exists. "?collapse=1" sets collapseSoup, "?sending=1" isSending.
// Release builds have no route to it.

const HOSTILE = '<img src=x onerror="alert(1)"> **unclosed and *** ' + '*'.repeat(64);

/**
 * The last message mixes bold text, a line break, raw HTML and unbalanced asterisks, to show how
 * the shell renders awkward content.
 */
function scripted(languageCode: string): ConversationMessage[] {
  const sample = sampleCaseFor(languageCode);
  return [
    { id: 'q1', role: 'user', content: sample.demoQ, timestamp: '' },
    { id: 'a1', role: 'assistant', content: `**${sample.demoA}**`, timestamp: '', answer_type: 'no' },
    { id: 'q2', role: 'user', content: sample.keypoints[0], timestamp: '' },
    {
      id: 'a2',
      role: 'assistant',
      content: `${sample.demoA} **${sample.keypoints[1]}**\n${HOSTILE}`,
      timestamp: '',
      actor: { type: 'companion' },
    },
  ];
}

export default function ConversationPreviewRoute() {
  const languageCode = useLangDataStore((s) => s.languageCode);
  const langData = useLangDataStore((s) => s.langData);
  const query = new URLSearchParams(window.location.search);
  const sample = sampleCaseFor(languageCode);
  // The initialiser runs once, so a later language change alters the title and goals but not the
  // messages already listed.
  const [messages, setMessages] = useState(() => scripted(languageCode));
  const [input, setInput] = useState('');
  // With "?sending=1" no timer is pending to clear the flag, so the page stays in its sending
  // state and send returns early.
  const [sending, setSending] = useState(query.get('sending') === '1');
  const endRef = useRef<HTMLDivElement>(null);

  const send = () => {
    const question = input.trim();
    if (!question || sending) return;
    // The length before sending numbers both new messages: four scripted ones give q4 and a4, then
    // six give q6 and a6, so the ids stay distinct.
    const n = messages.length;
    setMessages((list) => [...list, { id: `q${n}`, role: 'user', content: question, timestamp: '' }]);
    setInput('');
    setSending(true);
    window.setTimeout(() => {
      // The updater form appends to the list as it is when the timer fires, not as it was at the
      // click.
      setMessages((list) => [
        ...list,
        { id: `a${n}`, role: 'assistant', content: `**${sample.demoA}**`, timestamp: '' },
      ]);
      setSending(false);
      endRef.current?.scrollIntoView({ block: 'end' });
    }, 700);
  };

  return (
    <div className="h-full">
      <PuzzleConversationShell
        title={sample.title}
        headerSubtitle={langData.puzzle_chat_ai_disclaimer}
        showBack
        onBack={() => window.history.back()}
        soup={sample.soup}
        collapseSoup={query.get('collapse') === '1'}
        compactSoup
        goals={sample.keypoints.map((label, i) => ({
          id: String(i + 1),
          label,
          done: i === 0,
          active: i === 1,
        }))}
        goalsHint={langData.puzzle_goals_hint}
        autoScrollGoals
        messages={messages}
        animateMessages
        isSending={sending}
        languageCode={languageCode}
        inputValue={input}
        inputPlaceholder={langData.puzzle_input_placeholder}
        inputDisabled={sending}
        onInputChange={(e) => setInput(e.target.value)}
        onSend={send}
        endRef={endRef}
      />
    </div>
  );
}
