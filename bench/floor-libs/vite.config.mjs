import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The floor page with the app's libraries (MobX, mobx-react-lite, idb), built as the app is. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: {
    // MobX's own production file, as the app's build takes it.
    alias: [{ find: /^mobx$/, replacement: fileURLToPath(new URL('../../node_modules/mobx/dist/mobx.esm.production.min.js', import.meta.url)) }],
  },
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
