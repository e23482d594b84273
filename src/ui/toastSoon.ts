// Toasts for a first screen: sonner (which inserts its styles on load) is fetched at the first toast
// or with the toast stack after the first paint, never before the screen's first paint. Once it
// has arrived, toasts show at once.
import type { ExternalToast, toast as sonnerToast } from 'sonner';

type Kind = 'info' | 'success' | 'warning' | 'error';
type Show = (message: string, options?: ExternalToast) => void;

let loaded: typeof sonnerToast | null = null;
let loading: Promise<typeof sonnerToast> | null = null;
const load = () =>
  (loading ??= import('sonner').then(
    (module) => (loaded = module.toast),
    (error: unknown) => {
      loading = null; // a chunk that failed to arrive may be asked for again
      throw error;
    },
  ));

const show =
  (kind: Kind): Show =>
  (...args) => {
    if (loaded) return void loaded[kind](...args);
    void load().then(
      (toast) => toast[kind](...args),
      () => undefined,
    );
  };

export const toastSoon: Record<Kind, Show> = {
  info: show('info'),
  success: show('success'),
  warning: show('warning'),
  error: show('error'),
};
