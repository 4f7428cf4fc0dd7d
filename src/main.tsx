import './common/fonts.css';
import './styles/app.css';
import './styles/bareButton.css';
import './styles/fontSizes.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { standinEnabled } from './config/settings';
import { startUp } from './startup/startUp';
import { MyApp } from './MyApp';

async function main(): Promise<void> {
  if (import.meta.env.DEV) {
    // The build imports the layer renderer with the toolkit's layers (build/plugins); the
    // development server pre-bundles the toolkit, so it is set here.
    await import('./common/antdRender');
  }
  // The browser tests' production build (mode "standin") keeps the stand-in and the handles;
  // in any other build this is dead code, and none of it ships.
  if (import.meta.env.DEV || import.meta.env.MODE === 'standin') {
    if (standinEnabled) {
      const { startStandin } = await import('./standin/browser');
      await startStandin();
    }
    const { exposeDevHandles } = await import('./devHandles');
    exposeDevHandles();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Start-up begins before the root's first drawing (render only schedules it), not in the root's
  // first effect: its stored preferences and the first page's code load while React draws. The
  // root's own call then does nothing.
  startUp.start();
}

void main();
if (import.meta.env.VITE_BENCH)
  void import('./benchHook').then((m) => {
    m.installBenchHook();
  }); // `npm run bench` only
