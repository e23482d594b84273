/*
 * Shows a page header with the chat's puzzle title and passes the back callback through.
 */
import type { PuzzleChatPageProps } from '../../../play';
import { PagePlaceholder } from './PagePlaceholder';

export default function ChatPlaceholder({ pChat, onBack }: PuzzleChatPageProps) {
  return <PagePlaceholder title={pChat.puzzle.title} onBack={onBack} />;
}
