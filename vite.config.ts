/*
 * Configures Vite's dev server, preview and production build, with three local plugins after React
 * and Tailwind.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { signInShell } from './scripts/signInShell.ts';
import { startupPreload } from './scripts/startupPreload.ts';
import { welcomeShell } from './scripts/welcomeShell.ts';

/**
 * With strictPort off, a busy 5173 makes the dev server try the next port instead of failing.
 */
export default defineConfig({
  plugins: [react(), tailwindcss(), startupPreload(), signInShell(), welcomeShell()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2022', sourcemap: false, manifest: true },
});
