// The body of a wiki entry page: 40 sections of several heights for two entries, in a page
// that can be hidden as a tab not shown is (`&hidden=1` opens it hidden). Each entry keeps its
// own scroll offset; the body builds ahead only once the page has been shown a moment.
import { useState, type ReactNode } from 'react';
import { WikiDetailListView } from '../../tab_wiki/detail_pages/wiki_detail_list_view';
import { WikiStore } from '../../tab_wiki/framework/wiki_store';
import { FlowStoreProvider } from '../../stateflow/flow_store_provider';
import { GalleryPage } from './gallery_page';

const entryIds = [2040000005, 2040000006];

function sectionsOf(entryId: number): ReactNode[] {
  return Array.from({ length: 40 }, (_, index) => (
    <section
      key={index}
      aria-label={`Section ${index + 1}`}
      style={{
        height: 60 + ((index * 37) % 5) * 30,
        boxSizing: 'border-box',
        padding: 12,
        borderBottom: '1px solid #2c3038',
      }}
    >
      Entry {entryId % 1000} · section {index + 1}
    </section>
  ));
}

export function WikiDetailGallery(): ReactNode {
  const [hidden, setHidden] = useState(() => new URLSearchParams(location.search).has('hidden'));
  const [stores] = useState(() => entryIds.map((id) => new WikiStore(id)));
  const [current, setCurrent] = useState(0);
  const store = stores[current] ?? stores[0];
  if (store === undefined) return null;
  return (
    <GalleryPage
      title="Wiki entry page"
      actions={
        <>
          <button type="button" onClick={() => setHidden((h) => !h)}>
            {hidden ? 'Show the page' : 'Hide the page'}
          </button>
          <button type="button" onClick={() => setCurrent((c) => 1 - c)}>
            Open entry {(entryIds[1 - current] ?? 0) % 1000}
          </button>
        </>
      }
    >
      <div hidden={hidden} style={{ height: '100%' }}>
        <FlowStoreProvider store={store}>
          <WikiDetailListView
            key={store.wikiUniqueId}
            sections={sectionsOf(store.wikiUniqueId)}
            label={`Entry ${store.wikiUniqueId % 1000}`}
          />
        </FlowStoreProvider>
      </div>
    </GalleryPage>
  );
}
