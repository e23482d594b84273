// The local mail catcher: sign-in codes land here instead of a real mailbox. Reachable from
// this machine only, as a page (/mail) and as JSON (/mail/api/latest?email=).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendJson } from './http.ts';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

/**
 * Upper bound on stored messages, applied by deliver on each call.
 */
const KEEP = 200;

export class MailCatcher {
  private messages: MailMessage[] = [];

  /**
   * Puts the new message at the front. The lookups rely on this newest-first order: find stops at
   * the first hit, so the first entry for an address is its latest code.
   */
  deliver(to: string, code: string): void {
    this.messages.unshift({
      to,
      subject: 'Your Murkwell sign-in code',
      text: `Your sign-in code is ${code}. It is valid for 10 minutes.`,
      code,
      sentAt: new Date().toISOString(),
    });
    // Shortening the array drops the oldest entries from its tail: 201 messages become 200, while
    // 3 stay 3. Without Math.min a short list would be stretched to 200 with empty slots, and the
    // lookups would then read a field of undefined.
    this.messages.length = Math.min(this.messages.length, KEEP);
  }

  /**
   * Trims and lower-cases only the address asked for. Stored addresses are compared exactly as
   * deliver received them, so they must already be in that form to be found.
   */
  latestCode(email: string): string | null {
    const to = email.trim().toLowerCase();
    return this.messages.find((m) => m.to === to)?.code ?? null;
  }

  /**
   * Hands out the live array, not a copy; readonly binds callers at compile time only.
   */
  list(): readonly MailMessage[] {
    return this.messages;
  }
}

/**
 * Replaces in a single pass, so the ampersand that starts each entity is not escaped a second
 * time.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Accepts IPv6 loopback, the 127 range, and that range mapped into IPv6, as a dual-stack socket
 * reports it. A missing address becomes an empty string and is refused.
 */
function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.');
}

export function handleMail(req: IncomingMessage, res: ServerResponse, url: URL, mail: MailCatcher): void {
  if (!isLoopback(req)) {
    sendJson(res, 403, { message: 'The mail catcher answers on this machine only' });
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, 405, { message: 'Only GET' });
    return;
  }
  if (url.pathname === '/mail/api/latest') {
    const email = url.searchParams.get('email') ?? '';
    const m = mail.list().find((x) => x.to === email.trim().toLowerCase());
    if (!m) sendJson(res, 404, { message: `No mail for ${email}` });
    else sendJson(res, 200, { email: m.to, code: m.code, subject: m.subject, sent_at: m.sentAt });
    return;
  }
  if (url.pathname === '/mail' || url.pathname === '/mail/') {
    const rows = mail
      .list()
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td><td><code>${escapeHtml(m.code)}</code></td><td>${escapeHtml(m.text)}</td></tr>`,
      )
      .join('');
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>Mail catcher</title>
<meta http-equiv="refresh" content="5"><style>body{font-family:system-ui;margin:2rem}td,th{padding:.3rem .8rem;text-align:left;border-bottom:1px solid #ddd}code{font-size:1.2rem}</style></head>
<body><h1>Mail catcher</h1><p>Sign-in codes sent by the local database service, newest first.</p>
<table><thead><tr><th>Sent</th><th>To</th><th>Code</th><th>Text</th></tr></thead><tbody>${rows || '<tr><td colspan="4">No mail yet.</td></tr>'}</tbody></table></body></html>`;
    send(res, 200, html, { 'Cache-Control': 'no-store' }, 'text/html; charset=utf-8');
    return;
  }
  sendJson(res, 404, { message: 'Not found' });
}
