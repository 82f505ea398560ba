// The toolkit icons of the map page, drawn inline: arrows of the bottom panel, the filter
// strip's bookmark and the location button's target.
import type { ReactElement, ReactNode } from 'react';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * The view box stays 24 units wide whatever the size, so paths are drawn on that grid and scale
 * with it. A caller passing an undefined size gets 20. The picture is hidden from screen readers,
 * so the control around it needs its own label.
 */
function Icon({ size = 20, children }: { size?: number; children: ReactNode }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export function ArrowUpIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <Icon size={size}>
      <path d="M4 15.5 12 7.5l8 8-1.6 1.6L12 10.7l-6.4 6.4z" fill={color} />
    </Icon>
  );
}

export function ArrowDownIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <Icon size={size}>
      <path d="M4 8.5 12 16.5l8-8-1.6-1.6L12 13.3 5.6 6.9z" fill={color} />
    </Icon>
  );
}

export function BookmarkIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <Icon size={size}>
      <path d="M6 3h12v18l-6-4.2L6 21z" fill={color} />
    </Icon>
  );
}

/**
 * The ring's stroke covers radius 6 to 8. Each tick runs from 1.5 to 5.5 units off the edge and so
 * ends inside that stroke, joining it without a gap.
 */
export function LocationTargetIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <Icon size={size}>
      <g fill="none" stroke={color} strokeWidth="2">
        <circle cx="12" cy="12" r="7" />
        <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" />
      </g>
      <circle cx="12" cy="12" r="3" fill={color} />
    </Icon>
  );
}
