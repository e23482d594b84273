import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Three projects: browser-like unit tests of src/, node unit tests of backend/,
// and integration tests that start the stand-ins in-process over loopback.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.int.test.{ts,tsx}'],
          setupFiles: ['./src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          include: ['backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.int.test.ts'],
          // Each file boots its own embedded Postgres and applies every migration: slow on a busy machine.
          hookTimeout: 60000,
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'jsdom',
          include: ['src/**/*.int.test.{ts,tsx}', 'backend/**/*.int.test.ts'],
          setupFiles: ['./src/test-setup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
