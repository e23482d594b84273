import '@testing-library/jest-dom/vitest';
import { loadAllPacks } from './texts';

// Every language pack at hand, so tests read any language synchronously as the app does once loaded.
await loadAllPacks();
