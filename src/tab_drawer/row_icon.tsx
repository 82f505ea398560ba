// The icon at the start of the drawer's rows: a toolkit glyph, 20 square.
import type { ReactNode } from 'react';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import type { ToolkitIconName } from '../presentation/toolkit_icons';

export function rowIcon(name: ToolkitIconName, color?: number): ReactNode {
  return <ToolkitIcon name={name} size={20} color={color} />;
}
