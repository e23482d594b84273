/*
 * Lays out a scrolling content area and a row of tab buttons built from one table. It holds no
 * state: a tap reports the tab's id through onTabChange, and the highlight moves only once the
 * parent passes a new activeTab. The bar is fixed and takes no room in the flow, so the content
 * area gets bottom padding to let its end scroll clear; without the footer, bar and padding go
 * together.
 */
import type { ReactNode } from 'react';
import { Bell, MessageSquareMore, Telescope, User } from 'lucide-react';
import { TabButton } from './TabButton';

export type TabId = 'puzzles' | 'discover' | 'notifications' | 'profile';

/**
 * The order here is the order on screen. The bar's grid has four fixed columns, so a fifth entry
 * would wrap onto a second row.
 */
const TABS: ReadonlyArray<{ id: TabId; tourId: string; Icon: typeof Bell }> = [
  { id: 'puzzles', tourId: 'tab-puzzles', Icon: MessageSquareMore },
  { id: 'discover', tourId: 'tab-discover', Icon: Telescope },
  { id: 'notifications', tourId: 'tab-notifications', Icon: Bell },
  { id: 'profile', tourId: 'tab-profile', Icon: User },
];

/** Space the content keeps free above the fixed bar (plus the bottom safe-area inset). */
export const TAB_BAR_CLEARANCE_PX = 70;

export interface TabBarLayoutProps {
  /**
   * Any string is accepted; one that matches no tab id leaves every tab unhighlighted.
   */
  activeTab: string;
  onTabChange: (tab: TabId) => void;
  showFooter?: boolean;
  /**
   * Only tells whether to draw the dot on the notifications tab: 1 and 99 look the same, 0 or no
   * value draws none.
   */
  unreadNotifCount?: number;
  /** The four labels, in the caller's language. */
  labels: Record<TabId, string>;
  /** Accessible name of the bar. */
  navLabel?: string;
  children?: ReactNode;
}

/** The home frame: a content area that scrolls on its own and the fixed four-tab bar. */
export function TabBarLayout({
  activeTab,
  onTabChange,
  showFooter = true,
  unreadNotifCount = 0,
  labels,
  navLabel,
  children,
}: TabBarLayoutProps) {
  const hasUnread = unreadNotifCount > 0;
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div
        data-slot="tab-content"
        className="relative min-h-0 flex-1 overflow-y-auto"
        style={
          showFooter
            ? { paddingBottom: `calc(${TAB_BAR_CLEARANCE_PX}px + env(safe-area-inset-bottom, 0px))` }
            : undefined
        }
      >
        {children}
      </div>
      {showFooter && (
        <nav
          aria-label={navLabel}
          className="fixed inset-x-0 bottom-0 z-40 grid grid-cols-4 border-t border-line bg-surface/80 backdrop-blur-md"
          style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
        >
          {TABS.map(({ id, tourId, Icon }) => (
            <TabButton
              key={id}
              tourId={tourId}
              label={labels[id]}
              isActive={activeTab === id}
              onClick={() => onTabChange(id)}
              icon={
                <>
                  <Icon />
                  {id === 'notifications' && hasUnread && (
                    <span
                      data-slot="unread-dot"
                      className="absolute -top-0.5 -right-0.5 size-2.5 rounded-full bg-danger ring-2 ring-surface"
                    />
                  )}
                </>
              }
            />
          ))}
        </nav>
      )}
    </div>
  );
}
