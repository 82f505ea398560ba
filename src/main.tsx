import { createRoot } from 'react-dom/client';
import { installDebugHooks } from './debug_hooks';
import { hostDebugHooks } from './host/browser_ports';

function App() {
  return <div data-testid="app">Zelkora Saga Companion</div>;
}

installDebugHooks({ host: hostDebugHooks });

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
