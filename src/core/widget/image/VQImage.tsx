import type { ImageFit } from '../../../base_library/widget/VQImageWidget';

export interface VQImageProps {
  url: string;
  fit?: ImageFit;
  radius?: number;
}

/** A network picture scaled by `fit` inside a box clipped to `radius`; no placeholders of its own. */
export function VQImage({ url, fit, radius }: VQImageProps) {
  return (
    <div style={{ inlineSize: '100%', blockSize: '100%', overflow: 'hidden', borderRadius: radius }}>
      {url ? (
        <img
          src={url}
          alt=""
          decoding="async"
          style={{ display: 'block', inlineSize: '100%', blockSize: '100%', objectFit: fit }}
        />
      ) : null}
    </div>
  );
}
