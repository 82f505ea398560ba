// The one main landmark of a gallery: the outermost frame holds it, and a frame inside
// another (a gallery page inside the shell stand-in) is a plain section.
import { createContext, useContext } from 'react';
import type { CSSProperties, ReactNode } from 'react';

const InsideMain = createContext(false);

export function GalleryMain(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly children: ReactNode;
}): ReactNode {
  const inside = useContext(InsideMain);
  const { className, style, label, children } = props;
  if (inside) {
    return (
      <section className={className} style={style} aria-label={label}>
        {children}
      </section>
    );
  }
  return (
    <InsideMain value={true}>
      <main className={className} style={style} aria-label={label}>
        {children}
      </main>
    </InsideMain>
  );
}
