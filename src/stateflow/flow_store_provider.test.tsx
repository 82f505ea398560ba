// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlowState } from './flow_state';
import { FlowStoreProvider, useFlowStore, useFlowStoreProvider } from './flow_store_provider';

// The screen queries search the whole document body, so a tree left mounted by one test could
// match the text of the next.
afterEach(cleanup);

class PageStore extends FlowState {
  constructor(readonly title: string) {
    super();
  }
}

class OtherStore extends FlowState {}

/**
 * Both a missing provider and a store of another kind end in the same 'no store'.
 */
function Title(): string {
  return useFlowStore(PageStore)?.title ?? 'no store';
}

function ProviderFound(): string {
  const provider = useFlowStoreProvider();
  return provider === null ? 'no provider' : `provider of ${String(provider.state)}`;
}

describe('FlowStoreProvider', () => {
  it('answers null with no provider above', () => {
    // The bar is plain text beside two components that return strings, so all three land in one
    // container element and `getByText` matches them joined.
    render(
      <>
        <ProviderFound />|<Title />
      </>,
    );
    expect(screen.getByText('no provider|no store')).toBeTruthy();
  });

  it('hands its store to the subtree, the nearest provider winning', () => {
    const outer = new PageStore('outer');
    render(
      <FlowStoreProvider store={outer}>
        <Title />|
        <FlowStoreProvider store={new PageStore('inner')} child={<Title />} />
      </FlowStoreProvider>,
    );
    expect(screen.getByText('outer|inner')).toBeTruthy();
  });

  it('gives null when the provided store is of another kind or none', () => {
    // A provider holding null is still a provider: `ProviderFound` reaches its state and prints
    // null, where a missing one would give 'no provider'.
    render(
      <>
        <FlowStoreProvider store={new OtherStore()} child={<Title />} />|
        <FlowStoreProvider store={null} child={<ProviderFound />} />
      </>,
    );
    expect(screen.getByText('no store|provider of null')).toBeTruthy();
  });

  it('lets the readers below render again with a new store', () => {
    const { rerender } = render(
      <FlowStoreProvider store={new PageStore('first')}>
        <Title />
      </FlowStoreProvider>,
    );
    // Title keeps its place in the tree; the new store object makes a new provider state, and that
    // changed context value reaches it.
    rerender(
      <FlowStoreProvider store={new PageStore('second')}>
        <Title />
      </FlowStoreProvider>,
    );
    expect(screen.getByText('second')).toBeTruthy();
  });
});
