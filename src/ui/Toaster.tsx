import { Toaster as Sonner } from 'sonner';
import { TAB_BAR_CLEARANCE_PX } from './TabBarLayout';

/** Room kept free at the bottom: the tab bar, a small gap, and the home indicator. */
const CLEAR_OF_TAB_BAR = `calc(env(safe-area-inset-bottom) + ${TAB_BAR_CLEARANCE_PX + 12}px)`;
const CLEAR_OF_NOTCH = 'calc(env(safe-area-inset-top) + 12px)';

/** Above every layer but the bundle-update prompt (dialogs sit at 50 to a few thousand). */
export const TOASTER_LAYER = 2147482000;

export interface ToasterProps {
  theme: 'light' | 'dark';
}

/** The one toast stack of the app, mounted once in the app shell. */
export function Toaster({ theme }: ToasterProps) {
  return (
    <Sonner
      theme={theme}
      position="bottom-center"
      offset={{ bottom: CLEAR_OF_TAB_BAR, top: CLEAR_OF_NOTCH }}
      mobileOffset={{ bottom: CLEAR_OF_TAB_BAR, top: CLEAR_OF_NOTCH, left: '12px', right: '12px' }}
      style={{ zIndex: TOASTER_LAYER }}
      toastOptions={{
        className: 'border border-line bg-surface text-fg',
      }}
    />
  );
}
