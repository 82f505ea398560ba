import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsFromEnv } from './src/settings/build_settings';

export default defineConfig({
  plugins: [react()],
  define: {
    __ZLKO_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 5173 },
});
