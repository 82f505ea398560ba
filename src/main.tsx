import { createRoot } from 'react-dom/client';

function App() {
  return <div data-testid="app">Zelkora Saga Companion</div>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
