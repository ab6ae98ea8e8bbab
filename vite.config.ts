import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { deferredStyles } from './scripts/build/deferred_styles.ts';
import { inlineSvgs } from './scripts/build/inline_svgs.ts';
import { finishBuild } from './scripts/build/finish_build_plugin.ts';
import { keepSourceMapsOut } from './scripts/build/source_maps_plugin.ts';
import { startupPreload } from './scripts/build/startup_preload.ts';
import { textFloor } from './scripts/build/text_floor_plugin.ts';

export default defineConfig({
  plugins: [react(), inlineSvgs(), deferredStyles(), startupPreload(['src/first_screen.ts', 'src/startup.ts']), keepSourceMapsOut(), finishBuild()],
  // Every text size of the app's style sheets gets the readable floor (src/config/theme/text_floor.ts).
  css: { postcss: { plugins: [textFloor()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Hidden: maps are made for crash stacks but the shipped files do not point at them.
  build: { target: 'es2022', sourcemap: 'hidden' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
