/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

/** The page title before the app starts: the shop's name from the build settings. */
function shopNameTitle(mode: string): Plugin {
  const name = loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_NAME || 'ZOQ';
  const escaped = name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    name: 'shop-name-title',
    transformIndexHtml: (html) => html.replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), shopNameTitle(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Page tests drive the whole core against the stand-in; give them room on a loaded machine.
    testTimeout: 15_000,
  },
}));
