// The reference of `npm run bench:startup`: a bare React page of four tabs, built by the same
// Vite as the app. It marks its first tab content on the page's timeline as the app does.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = ['Home', 'Builds', 'Wiki', 'Me'];

function TabContent({ tab }: { readonly tab: number }): ReactNode {
  useEffect(() => {
    if (performance.getEntriesByName('zlko:first-tab', 'mark').length === 0) {
      performance.mark('zlko:first-tab');
    }
  }, []);
  return (
    <ul>
      {Array.from({ length: 12 }, (_, row) => (
        <li key={row}>
          {tabs[tab]} {row + 1}
        </li>
      ))}
    </ul>
  );
}

function FourTabs(): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <main>
      <div role="tabpanel">
        <TabContent key={tab} tab={tab} />
      </div>
      <nav role="tablist">
        {tabs.map((label, at) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={at === tab}
            onClick={() => setTab(at)}
          >
            {label}
          </button>
        ))}
      </nav>
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<FourTabs />);
