// The one picture view under the icon factory and the remote images: a picture file drawn
// to a fit, optionally tinted. Multiply ("modulate") tints go through an SVG colour-matrix
// filter, source-in tints fill the picture's shape through a CSS mask.
import { useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import styles from './picture.module.css';
import { argbToCss } from '../theme/theme';
import { styleClass } from './style_classes';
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
  /**
   * Where its host leaves the picture's height to it, the box takes the file's proportions
   * (a picture element, not a background).
   */
  readonly proportional?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const maskSize: Record<PictureFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  // A box squeezed below the picture's own size keeps its shape.
  natural: 'contain',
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

/**
 * The picture's element, for the views that draw one (a view of its own would add a component
 * to each of a list's many pictures).
 */
export function usePicture(props: PictureProps): ReactElement {
  const { src, density = 1, fit = 'fill', width, height, color, blendMode = 'srcIn' } = props;
  const size = boxSize(fit, width, height);
  const filter = useTintFilter(blendMode === 'modulate' ? color : undefined);
  // Every picture, however drawn, carries the global class "zl-picture" for the hosts that size
  // the pictures inside them.
  const fitted = `${styles.picture} ${styles[fit]} zl-picture`;
  const own = props.className ?? '';
  const address = `url("${src}")`;
  const element =
    fit === 'natural' ||
    props.proportional === true ||
    props.onError !== undefined ||
    props.onLoad !== undefined;
  if (!element) {
    // A box of a set width keeps it in a crowded flex line, as a picture element would.
    const box: CSSProperties = typeof width === 'number' ? { ...size, flexShrink: 0 } : size;
    // A picture its box sizes is the box's background, or the shape of its tint: a list draws
    // many pictures, and these cost the page less to make than picture elements. The sizes and
    // tints a list repeats are shared classes.
    if (color === undefined || blendMode === 'modulate') {
      return (
        <span
          className={`${fitted} ${styles.background} ${styleClass({ ...box, filter })} ${own}`}
          style={{ backgroundImage: address, ...props.style }}
        />
      );
    }
    const shape = styleClass({
      ...box,
      backgroundColor: argbToCss(color),
      maskSize: maskSize[fit],
      WebkitMaskSize: maskSize[fit],
    });
    return (
      <span
        className={`${styles.picture} ${styles.shape} zl-picture ${shape} ${own}`}
        style={{ maskImage: address, WebkitMaskImage: address, ...props.style }}
      />
    );
  }
  // Only a picture at its own size needs the file's density; a box sized by its host or its
  // parent scales the file to it.
  const image = (className: string, style: CSSProperties | undefined): ReactElement => (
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
  if (color === undefined || blendMode === 'modulate') {
    return image(`${fitted} ${styleClass({ ...size, filter })} ${own}`, props.style);
  }
  // Source-in at the picture's own size: the hidden picture gives the box its size; its shape
  // masks the colour.
  return (
    <span
      className={`${styles.box} ${fit === 'natural' ? styles.natural : ''} ${own}`}
      style={{ ...size, ...props.style }}
    >
      {image(`${fitted} ${styles.hidden}`, size)}
      <span
        className={styles.mask}
        style={{
          backgroundColor: argbToCss(color),
          maskImage: address,
          WebkitMaskImage: address,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
        }}
      />
    </span>
  );
}

export function Picture(props: PictureProps): ReactElement {
  return usePicture(props);
}
