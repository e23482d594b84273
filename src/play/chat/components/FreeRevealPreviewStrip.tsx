// Development builds only: a strip to preview the free-reveal notice. Its texts are fixed
// development labels, not product copy.

export interface FreeRevealPreviewStripProps {
  on: boolean;
  onToggle(): void;
  onReplay(): void;
}

export function FreeRevealPreviewStrip({ on, onToggle, onReplay }: FreeRevealPreviewStripProps) {
  return (
    <div className="mx-auto flex w-full max-w-md items-center gap-3 rounded-lg border border-dashed border-line px-3 py-1 text-xs text-muted">
      <span className="flex-1">DEBUG · 免费提示预览</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="预览免费真相提示"
        onClick={onToggle}
        className="min-h-11 min-w-11 rounded-full border border-line px-3 text-fg"
      >
        {on ? '开' : '关'}
      </button>
      <button
        type="button"
        onClick={onReplay}
        className="min-h-11 rounded-lg border border-line px-3 text-fg"
      >
        重播光效
      </button>
    </div>
  );
}
