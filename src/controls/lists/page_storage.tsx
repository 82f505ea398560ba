// Values a view keeps for its page across its own rebuilds and re-creations, by key (the
// scroll offset of a detail page, for one). Pages may give their subtree a bucket of their own;
// without one, views share the app's bucket.
import { createContext, useContext, type ReactNode } from 'react';

export class PageStorageBucket {
  private readonly _values = new Map<string, number>();

  readNumber(key: string): number | undefined {
    return this._values.get(key);
  }

  writeNumber(key: string, value: number): void {
    this._values.set(key, value);
  }
}

const appBucket = new PageStorageBucket();
const BucketContext = createContext<PageStorageBucket>(appBucket);

export function PageStorage(props: { bucket: PageStorageBucket; children?: ReactNode }): ReactNode {
  return <BucketContext value={props.bucket}>{props.children}</BucketContext>;
}

export function usePageStorage(): PageStorageBucket {
  return useContext(BucketContext);
}
