// The busy overlay's view: a full-screen layer that swallows every touch while
// `ScreenBlocker` is shown.
import type { ReactNode } from 'react';
import { useFlow } from '../stateflow/flow_widget';
import { ScreenBlocker } from './screen_blocker';

const overlayStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
  touchAction: 'none',
} as const;

const spinnerStyle = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: '4px solid rgba(255, 255, 255, 0.3)',
  borderTopColor: '#ffffff',
  animation: 'zlko-spin 0.9s linear infinite',
} as const;

export function ScreenBlockerView(): ReactNode {
  useFlow(ScreenBlocker.visible);
  if (!ScreenBlocker.visible.value) return null;
  return (
    <div data-testid="screen-blocker" role="progressbar" aria-busy="true" style={overlayStyle}>
      <style>{'@keyframes zlko-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={spinnerStyle} />
    </div>
  );
}
