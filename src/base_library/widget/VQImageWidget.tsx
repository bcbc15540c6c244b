import { type CSSProperties, useState } from 'react';
import './VQImageWidget.css';

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface VQImageWidgetProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  radius?: number;
  /** What an absent picture shows: a plain box, or a plus where the slot takes a picture when tapped. */
  empty?: 'plain' | 'add';
}

type LoadState = 'empty' | 'loading' | 'loaded' | 'failed';

// Addresses already shown once: the browser's cache holds their bytes, so they skip the spinner.
const loadedUrls = new Set<string>();

function initialState(url: string): LoadState {
  if (!url) return 'empty';
  return loadedUrls.has(url) ? 'loaded' : 'loading';
}

/**
 * A network picture with a spinner while it loads and a broken-picture box when it cannot be loaded;
 * without an address there is nothing to load, so nothing is shown as broken.
 */
export function VQImageWidget(props: VQImageWidgetProps) {
  // A new address starts a new load with its own state.
  return <Picture key={props.url} {...props} />;
}

function Picture({ url, width, height, fit, radius, empty = 'plain' }: VQImageWidgetProps) {
  const [state, setState] = useState<LoadState>(() => initialState(url));
  const box: CSSProperties = { inlineSize: width, blockSize: height, borderRadius: radius };
  return (
    <div className="vq-image" data-state={state} style={box}>
      {url && (
        <img
          className="vq-image__picture"
          src={url}
          alt=""
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => {
            loadedUrls.add(url);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingCircles />}
      {state === 'failed' && <BrokenPicture />}
      {state === 'empty' && empty === 'add' && <AddPicture />}
    </div>
  );
}

const CIRCLES = 8;
const TURN_MS = 1200;
/** Where each circle sits and when it fades, once for all spinners. */
const CIRCLE_STYLES: readonly CSSProperties[] = Array.from({ length: CIRCLES }, (_, index) => {
  const turn = index / CIRCLES;
  const angle = 2 * Math.PI * turn;
  return {
    insetBlockStart: `${32 * Math.sin(angle)}%`,
    insetInlineStart: `${32 * Math.cos(angle)}%`,
    animationDelay: `${TURN_MS * turn - TURN_MS}ms`,
    animationDuration: `${TURN_MS}ms`,
  };
});

/**
 * Ionic's "circles" spinner as plain SVG and CSS: a screen of pictures would otherwise bring up one
 * spinner element per picture, each with its shadow root and render cycle, for the moment they load.
 */
function LoadingCircles() {
  return (
    <div className="vq-image__spinner" role="progressbar">
      {CIRCLE_STYLES.map((style, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of circles
        <svg key={index} viewBox="0 0 64 64" style={style} aria-hidden="true">
          <circle transform="translate(32,32)" r={5} />
        </svg>
      ))}
    </div>
  );
}

function BrokenPicture() {
  return (
    <svg className="vq-image__broken" viewBox="0 0 24 24" aria-hidden="true" data-testid="vq-image-broken">
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

function AddPicture() {
  return (
    <svg className="vq-image__add" viewBox="0 0 24 24" aria-hidden="true" data-testid="vq-image-add">
      <path fill="currentColor" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
    </svg>
  );
}
