import { useDeviceStore, useLangDataStore } from '../../core/stores';

/** The UI language and whether the device facts are ready. */
export function useShellFrame() {
  const langData = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const isInitialized = useDeviceStore((s) => s.isInitialized);
  return { langData, languageCode, isInitialized };
}
