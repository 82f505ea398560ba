// The builds tab's badge: a small spinner while a build search works.
import type { ReactNode } from 'react';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { ProgressSpinner } from '../controls/progress_spinner';
import { useFlow } from '../stateflow/flow_widget';

export function SearchBadge(): ReactNode {
  const store = BuildSimulator.instance.store;
  useFlow(store);
  if (store.state !== BuildSimulatorState.Working) return null;
  return <ProgressSpinner size={12} strokeWidth={2} />;
}
