// The small line icons of the login page's fields and header, drawn in the current text
// colour. Decorative: the controls beside them carry the names.
import type { ReactNode } from 'react';

export type LoginIconName =
  'envelope' | 'lock' | 'user' | 'eye' | 'eyeCrossed' | 'close' | 'back' | 'accountCircle';

/**
 * The drawings share one 24 by 24 grid, matching the viewBox set in LoginIcon, and carry no fill
 * or stroke of their own because they inherit both from its svg. Typing the table as a Record over
 * LoginIconName makes a name without a drawing a compile error. The crossed eye repeats the two
 * shapes of the plain eye and adds a diagonal.
 */
const paths: Readonly<Record<LoginIconName, ReactNode>> = {
  envelope: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3.5 7.5 12 13l8.5-5.5" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  user: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </>
  ),
  eye: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeCrossed: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 4l16 16" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6 6 18" />,
  back: <path d="M15 5 8 12l7 7" />,
  accountCircle: (
    <>
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M6.2 18.6c1.3-2.2 3.4-3.4 5.8-3.4s4.5 1.2 5.8 3.4" />
    </>
  ),
};

/**
 * Size changes only the outer box; the viewBox stays fixed, so the line width scales too: at the
 * default 22, the stroke of 2 units comes out about 1.8 pixels wide.
 */
export function LoginIcon({
  name,
  size = 22,
}: {
  readonly name: LoginIconName;
  readonly size?: number;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}
