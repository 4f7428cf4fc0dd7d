import './common/antdRender';
import './common/fonts.css';
import './styles/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadToast } from './common/nzToast';
import { standinEnabled } from './config/settings';
import { MyApp } from './MyApp';

async function main(): Promise<void> {
  if (import.meta.env.DEV) {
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
}

void main();

// The toast is not part of the first page; it loads once that page is up.
window.addEventListener(
  'load',
  () => {
    setTimeout(() => void loadToast(), 1000);
  },
  { once: true },
);
