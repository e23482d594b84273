/**
 * In a jsdom test page the typed-array classes are the page's, while Node's TextEncoder still makes
 * arrays of Node's realm; jose refuses those as keys ("must be ... Uint8Array"). Server code started
 * inside such a page signs with encoded secrets, so encoders are made to yield page-realm arrays.
 * Outside a page (the node test environment) the classes already agree and nothing changes.
 */
export function alignTextEncoderWithPage(): void {
  const Base = globalThis.TextEncoder;
  if (new Base().encode('') instanceof Uint8Array) return;
  class PageTextEncoder extends Base {
    encode(input?: string): Uint8Array<ArrayBuffer> {
      return Uint8Array.from(super.encode(input));
    }
  }
  globalThis.TextEncoder = PageTextEncoder;
}
