// Pictures named by web addresses: a shipped copy for the static file host's pictures, the
// placeholder for the host's pictures without a copy, the network (https only) for the rest.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Logger } from '../logging/logger';
import { appSettings } from '../settings/build_settings';
import { assetDensity, assetUrl } from './asset_url';
import { Picture, type BlendMode, type PictureFit } from './picture';
import {
  assetPathForUrl,
  placeholderAsset,
  RemoteImageLog,
  remoteSource,
} from './remote_image_rule';
import styles from './remote_image.module.css';

/**
 * The loading and error widgets take effect only for pictures fetched from the network. A shipped
 * copy that fails to load falls back to the placeholder picture even when an error widget was
 * given.
 */
export interface RemoteImageOptions {
  readonly fit?: PictureFit;
  readonly width?: number;
  readonly height?: number;
  readonly color?: number;
  readonly colorBlendMode?: BlendMode;
  /** Shown while a download runs. */
  readonly placeholder?: () => ReactNode;
  /** Shown when a download fails; the placeholder picture when none is given. */
  readonly errorWidget?: () => ReactNode;
}

/** A picture file and its pixels per logical pixel, for the zoomable viewer. */
export interface PictureSource {
  readonly src: string;
  readonly density: number;
}

/**
 * One log serves both the widget and the provider paths. Their event texts differ, so an address
 * used by both is logged once for each.
 */
const log = new RemoteImageLog(Logger.named('RemoteImage'));

/**
 * Read again on each request. The host includes a port when the setting names a non-default one,
 * so an address must carry the same port to count as the static host's.
 */
function staticHost(): string {
  try {
    return new URL(appSettings.ZLKO_STATIC_WEB_HOST).host;
  } catch {
    // An https address never has an empty host, so with this value no https address matches and
    // they all go to the network.
    return '';
  }
}

/**
 * Takes only the fit and the size from the options, so a tint meant for the real picture is not
 * laid over the placeholder.
 */
function PlaceholderImage(
  props: Pick<RemoteImageOptions, 'fit' | 'width' | 'height'>,
): ReactElement {
  return (
    <Picture
      src={assetUrl(placeholderAsset)}
      density={assetDensity}
      fit={props.fit ?? 'cover'}
      width={props.width}
      height={props.height}
      proportional
    />
  );
}

function CopyImage(props: RemoteImageOptions & { address: string; asset: string }): ReactElement {
  // Nothing sets this back to false: a copy that failed once stays a placeholder until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <PlaceholderImage {...props} />;
  return (
    <Picture
      src={assetUrl(props.asset)}
      fit={props.fit}
      width={props.width}
      height={props.height}
      color={props.color}
      blendMode={props.colorBlendMode}
      onError={() => {
        // Warnings skip the once-only record, so each mounted copy that fails writes its own line.
        log.warning(`asset error: ${props.address} -> ${props.asset}, the picture did not load`);
        setFailed(true);
      }}
    />
  );
}

function NetworkImage(props: RemoteImageOptions & { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    // Only an absent error widget brings the placeholder picture; one that returns null leaves the
    // space empty.
    return (
      <>{props.errorWidget === undefined ? <PlaceholderImage {...props} /> : props.errorWidget()}</>
    );
  }
  // The picture is mounted from the start, at opacity 0, because its own load event is what ends
  // the loading state. Leaving it out until loaded would mean it never loads.
  return (
    <span className={styles.stack} style={{ width: props.width, height: props.height }}>
      {state === 'loading' && props.placeholder !== undefined ? (
        <span className={styles.layer}>{props.placeholder()}</span>
      ) : null}
      <Picture
        src={props.url}
        fit={props.fit}
        width={props.width}
        height={props.height}
        color={props.color}
        blendMode={props.colorBlendMode}
        onError={() => setState('failed')}
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState('loaded')}
      />
    </span>
  );
}

export class RemoteImage {
  static image(address: string, options: RemoteImageOptions = {}): ReactElement {
    const source = remoteSource(address, staticHost());
    switch (source.kind) {
      case 'copy':
        log.logOnce('widget asset hit', address, source.asset);
        // The key remounts the component when the address changes, so the failure of one picture
        // does not carry over to the next.
        return <CopyImage key={address} {...options} address={address} asset={source.asset} />;
      case 'staticMiss':
        log.logOnce('widget static miss placeholder', address);
        return <PlaceholderImage {...options} />;
      case 'refused':
        log.logOnce('widget refused placeholder', address);
        return <PlaceholderImage {...options} />;
      case 'network':
        log.logOnce('widget network fallback', address);
        // The same keying resets the loading state here. The address as given is the key, while
        // the normalised form is fetched.
        return <NetworkImage key={address} {...options} url={source.url} />;
    }
  }

  /**
   * Returns plain data with no fallback for a failed load, so handling that is up to the caller.
   * Only the placeholder has the asset density; copies and network pictures count one pixel per
   * logical pixel.
   */
  static provider(address: string): PictureSource {
    const source = remoteSource(address, staticHost());
    switch (source.kind) {
      case 'copy':
        log.logOnce('provider asset hit', address, source.asset);
        return { src: assetUrl(source.asset), density: 1 };
      case 'staticMiss':
        log.logOnce('provider static miss placeholder', address);
        return { src: assetUrl(placeholderAsset), density: assetDensity };
      case 'refused':
        log.logOnce('provider refused placeholder', address);
        return { src: assetUrl(placeholderAsset), density: assetDensity };
      case 'network':
        log.logOnce('provider network fallback', address);
        return { src: source.url, density: 1 };
    }
  }

  static assetPathForUrl(address: string): string | undefined {
    return assetPathForUrl(address, staticHost());
  }
}
