import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The backend address is fixed at build time (QORTA_BACKEND_URL); see README.
export default defineConfig({
  plugins: [react()],
  envPrefix: ['QORTA_'],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
