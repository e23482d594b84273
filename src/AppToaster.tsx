import { useEffect } from 'react';
import { toast } from 'sonner';
import { connectNotifications, type Notice } from './core/notify';
import { useThemeStore } from './core/stores/themeStore';
import { Toaster } from './ui/Toaster';

const SHOW: Record<Notice['kind'], (text: string) => unknown> = {
  info: (text) => toast(text),
  success: (text) => toast.success(text),
  error: (text) => toast.error(text),
};

/** The app's one toast stack, in the current theme, showing the notices core raises too. */
export default function AppToaster() {
  const theme = useThemeStore((s) => s.theme);
  useEffect(() => connectNotifications(({ text, kind }) => SHOW[kind](text)), []);
  return <Toaster theme={theme} />;
}
