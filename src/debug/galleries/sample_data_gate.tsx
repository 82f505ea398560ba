// Shows its content once the sample data set has loaded, and a loading line until then.
import type { ReactNode } from 'react';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';

export function SampleDataGate({ children }: { children: () => ReactNode }): ReactNode {
  const loading = GlobalCache.instance.dataLoading;
  useFlow(loading);
  if (loading.value) return <p style={{ padding: 12 }}>Loading the sample data…</p>;
  return children();
}
