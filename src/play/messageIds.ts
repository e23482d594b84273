// The time text alone repeats within a second, so every id gets a short random tail.
function randomTail(): string {
  const bytes = new Uint8Array(4);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function questionMessageId(timeText: string): string {
  return `user-${timeText}-${randomTail()}`;
}

export function answerMessageId(timeText: string): string {
  return `ai-${timeText}-${randomTail()}`;
}
