// A picture from the network: a placeholder while it loads, an error view when it fails (at once
// for an empty link), and a short fade-in once it has loaded. The browser's cache keeps it.
import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { ProgressCentre } from '../page/ProgressCentre';

const FADE_IN = 'opacity 300ms ease-out';
const FAILED_PICTURE = materialIcon(0xf11f);
const FAILED_PICTURE_SIZE = 56;

export interface NetworkImageProps {
  url: string;
  /**
   * How the picture fills its box: cover, contain, or as high as the box and as wide as that makes
   * it, centred and cut at the box's sides.
   */
  fit: 'cover' | 'contain' | 'fitHeight';
  width?: number | string;
  height?: number | string;
  alt?: string;
  /** Shown while the picture loads; a progress indicator by default. */
  placeholder?: ReactNode;
  /** Shown when it fails; the "image not supported" glyph by default. */
  errorView?: ReactNode;
  imageRef?: Ref<HTMLImageElement>;
  imageStyle?: CSSProperties;
}

type Status = 'loading' | 'loaded' | 'failed';

// Plain styles: a page shows many pictures, and these never change.
const frame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  overflow: 'hidden',
};
const placeholderBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};

export function NetworkImage(props: NetworkImageProps) {
  // A new link starts over: loading, then loaded or failed.
  return <NetworkImageOf key={props.url} {...props} />;
}

function NetworkImageOf({
  url,
  fit,
  width = '100%',
  height = '100%',
  alt = '',
  placeholder = <ProgressCentre />,
  errorView = <Icon icon={FAILED_PICTURE} size={FAILED_PICTURE_SIZE} />,
  imageRef,
  imageStyle,
}: NetworkImageProps) {
  const [status, setStatus] = useState<Status>(url === '' ? 'failed' : 'loading');
  const fitHeight = fit === 'fitHeight';
  return (
    <div data-network-image={status} style={{ ...frame, width, height }}>
      {status === 'failed' ? (
        errorView
      ) : (
        <>
          <img
            ref={imageRef}
            src={url}
            alt={alt}
            draggable={false}
            decoding="async"
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={{
              display: 'block',
              width: fitHeight ? 'auto' : '100%',
              height: '100%',
              maxWidth: fitHeight ? 'none' : '100%',
              flex: 'none',
              objectFit: fitHeight ? 'fill' : fit,
              opacity: status === 'loaded' ? 1 : 0,
              transition: FADE_IN,
              ...imageStyle,
            }}
          />
          {status === 'loading' && (
            <div data-picture-placeholder="" style={placeholderBox}>
              {placeholder}
            </div>
          )}
        </>
      )}
    </div>
  );
}
