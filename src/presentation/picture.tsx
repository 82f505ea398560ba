// The one picture view under the icon factory and the remote images: a picture file drawn
// to a fit, optionally tinted. Multiply ("modulate") tints go through an SVG colour-matrix
// filter, source-in tints fill the picture's shape through a CSS mask.
import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import styles from './picture.module.css';
import { argbToCss } from './theme';
import { ensureTintFilter, tintFilterId } from './tint_filters';

export type PictureFit = 'fill' | 'contain' | 'cover' | 'natural';
export type BlendMode = 'modulate' | 'srcIn';

export interface PictureProps {
  readonly src: string;
  /** Pixels of the file per logical pixel. */
  readonly density?: number;
  /** Fill stretches to the box; natural keeps the file's own logical size. */
  readonly fit?: PictureFit;
  /** Logical pixels; a missing side fills its parent (natural: the picture's own). */
  readonly width?: number;
  readonly height?: number;
  /** ARGB tint; none draws the picture as it is. */
  readonly color?: number;
  readonly blendMode?: BlendMode;
  readonly onError?: () => void;
  readonly onLoad?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const maskSize: Record<PictureFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  natural: '100% 100%',
};

function boxSize(fit: PictureFit, width?: number, height?: number): CSSProperties {
  if (fit === 'natural') return { width: width ?? 'fit-content', height };
  return { width: width ?? '100%', height: height ?? '100%' };
}

/**
 * The CSS filter of a multiply tint, made in the document before the first paint. The picture
 * names it from its first drawing on, so that a list of tinted pictures is laid out once.
 */
export function useTintFilter(color: number | undefined): string | undefined {
  useLayoutEffect(() => {
    if (color !== undefined) ensureTintFilter(color);
  }, [color]);
  return color === undefined ? undefined : `url(#${tintFilterId(color)})`;
}

export function Picture(props: PictureProps): ReactElement {
  const { src, density = 1, fit = 'fill', width, height, color, blendMode = 'srcIn' } = props;
  const size = boxSize(fit, width, height);
  const filter = useTintFilter(blendMode === 'modulate' ? color : undefined);
  // Only a picture at its own size needs the file's density; a box sized by its host or its
  // parent scales the file to it. (Rows of a list draw many pictures: each attribute counts.)
  const image = (className: string, style: CSSProperties): ReactElement => (
    <img
      className={className}
      src={src}
      srcSet={fit === 'natural' ? `${src} ${density}x` : undefined}
      alt=""
      onError={props.onError}
      onLoad={props.onLoad}
      style={style}
    />
  );
  const fitted = `${styles.picture} ${styles[fit]}`;
  if (color === undefined || blendMode === 'modulate') {
    const style = { ...size, filter, ...props.style };
    return image(`${fitted} ${props.className ?? ''}`, style);
  }
  // Source-in: the picture keeps the box's size while hidden; its shape masks the colour.
  const mask = `url("${src}")`;
  return (
    <span className={`${styles.box} ${props.className ?? ''}`} style={{ ...size, ...props.style }}>
      {image(`${fitted} ${styles.hidden}`, size)}
      <span
        className={styles.mask}
        style={{
          backgroundColor: argbToCss(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
        }}
      />
    </span>
  );
}
