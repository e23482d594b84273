// The notification port: core services raise a short notice here; the app shell connects the
// toaster at start. Notices raised before that wait and are shown once it connects.

export type NoticeKind = 'info' | 'success' | 'error';

export interface Notice {
  text: string;
  kind: NoticeKind;
}

type Sink = (notice: Notice) => void;

let sink: Sink | null = null;
let waiting: Notice[] = [];

export function notify(text: string, kind: NoticeKind = 'info'): void {
  if (!text) return;
  if (sink) sink({ text, kind });
  else waiting.push({ text, kind });
}

/** Connects the one display; returns the disconnect. */
export function connectNotifications(next: Sink): () => void {
  sink = next;
  const held = waiting;
  waiting = [];
  held.forEach(next);
  return () => {
    if (sink === next) sink = null;
  };
}
