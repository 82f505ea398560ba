import { createRoot } from 'react-dom/client';
import { installDebugHooks } from './debug_hooks';
import { createBrowserPorts, hostDebugHooks } from './host/browser_ports';
import { installPorts } from './ports/registry';
import { ScaffoldTableView } from './tab_root/scaffold_table_view';
import { installUserDataHooks } from './tab_root/user_data_hooks';

function App() {
  return (
    <div data-testid="app">
      <ScaffoldTableView />
    </div>
  );
}

installPorts(createBrowserPorts());
installDebugHooks({ host: hostDebugHooks });
installUserDataHooks();

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
