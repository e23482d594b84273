/*
 * Draws the theme chips and the sort button with its drop-down, keeping no state of its own. The
 * chosen theme, the sort and the menu's open flag come in as props and taps go out through
 * callbacks, so the selection and the menu change only once the owner passes new props. Texts are
 * looked up by `themeChipLabel` and `sortLabel`.
 */
import { ChevronDown } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../../../ui/cn';
import type { LanguageData } from '../../../texts';
import { SORTS, sortLabel, themeChipLabel, type DiscoverSort } from '../useDiscoverPage';

export interface FilterBarProps {
  t: LanguageData;
  themes: readonly string[];
  /**
   * Null means no theme filter and selects the first chip.
   */
  theme: string | null;
  sort: DiscoverSort;
  menuOpen: boolean;
  /**
   * Gets the tapped id even when that chip is already selected; `chooseTheme` turns such a tap
   * into null.
   */
  onTheme: (id: string | null) => void;
  onToggleMenu: () => void;
  /**
   * Called for the checked entry too. The bar doesn't close its menu after a choice, so the
   * handler must, as `chooseSort` does.
   */
  onSort: (sort: DiscoverSort) => void;
}

/**
 * The button is the tall touch area and the span inside it the smaller visible pill, so the focus
 * ring is drawn on the span through `group-focus-visible`.
 */
function Chip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className="group flex min-h-11 shrink-0 items-center outline-none"
    >
      <span
        className={cn(
          'rounded-full border px-3 py-1.5 text-sm whitespace-nowrap transition-colors group-focus-visible:ring-2 group-focus-visible:ring-accent motion-reduce:transition-none',
          selected
            ? 'border-accent bg-accent font-semibold text-accent-fg'
            : 'border-line bg-surface text-fg',
        )}
      >
        {label}
      </span>
    </button>
  );
}

/** Theme chips that scroll sideways and the sort menu. */
export const FilterBar = memo(function FilterBar({
  t,
  themes,
  theme,
  sort,
  menuOpen,
  onTheme,
  onToggleMenu,
  onSort,
}: FilterBarProps) {
  // While the menu is open, a full-window layer at z-30 lies under the menu at z-40 and catches
  // clicks outside it. That layer exists only in the open state, so the plain toggle it calls
  // closes the menu.
  return (
    <div className="relative flex items-center gap-2 px-4">
      <div
        role="group"
        aria-label={t.theme_label}
        className="flex min-w-0 flex-1 gap-2 overflow-x-auto pr-4 [scrollbar-width:none] [mask-image:linear-gradient(to_right,black_calc(100%-24px),transparent)]"
      >
        <Chip label={t.theme_all} selected={theme === null} onClick={() => onTheme(null)} />
        {themes.map((id) => (
          <Chip key={id} label={themeChipLabel(t, id)} selected={theme === id} onClick={() => onTheme(id)} />
        ))}
      </div>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={onToggleMenu}
        className="flex min-h-11 shrink-0 items-center gap-1 text-sm font-medium text-fg outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        {sortLabel(t, sort)}
        <ChevronDown
          aria-hidden
          className={cn(
            'size-4 transition-transform motion-reduce:transition-none',
            menuOpen && 'rotate-180',
          )}
        />
      </button>
      {menuOpen && (
        <>
          <div aria-hidden className="fixed inset-0 z-30" onClick={onToggleMenu} />
          <div
            role="menu"
            aria-label={sortLabel(t, sort)}
            className="absolute top-full right-4 z-40 mt-1 min-w-44 overflow-hidden rounded-xl border border-line bg-surface py-1 shadow-xl"
          >
            {SORTS.map((entry) => (
              <button
                key={entry}
                type="button"
                role="menuitemradio"
                aria-checked={entry === sort}
                onClick={() => onSort(entry)}
                className={cn(
                  'flex min-h-11 w-full items-center px-4 text-left text-sm outline-none focus-visible:bg-surface-2',
                  entry === sort ? 'font-semibold text-accent' : 'text-fg',
                )}
              >
                {sortLabel(t, entry)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
