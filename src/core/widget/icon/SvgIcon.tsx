import type { CSSProperties } from 'react';
import './SvgIcon.css';

interface IconParts {
  readonly viewBox: string;
  readonly body: string;
}

const partsOf = new Map<string, IconParts>();

/** An ionicons icon (an SVG data address built into the app) split into what an inline <svg> takes. */
function iconParts(icon: string): IconParts {
  let parts = partsOf.get(icon);
  if (parts === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    const open = svg.indexOf('>');
    const viewBox = /viewBox=['"]([^'"]*)['"]/.exec(svg.slice(0, open))?.[1] ?? '0 0 512 512';
    parts = { viewBox, body: svg.slice(open + 1, svg.lastIndexOf('</svg>')) };
    partsOf.set(icon, parts);
  }
  return parts;
}

export interface SvgIconProps {
  /** An icon of `ionicons/icons`. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Named for screen readers; without a label the icon is decoration and hidden from them. */
  readonly 'aria-label'?: string;
  readonly 'data-active'?: string;
  readonly 'data-testid'?: string;
  /** As the only content of an Ionic button; styled as the button styles its icon. */
  readonly slot?: 'icon-only';
  /** Mirrored in right-to-left layouts (arrows). */
  readonly flipRtl?: boolean;
}

/**
 * An icon drawn as inline SVG, sized and coloured like `ion-icon` (1em square, the text colour), without
 * its custom element: no icon runtime, no shadow root and no fetch of the icon's data on a screen that
 * must come up quickly. The icon data is the app's own (built in from ionicons), never outside input.
 */
export function SvgIcon({ icon, className, style, flipRtl, 'aria-label': label, ...rest }: SvgIconProps) {
  const { viewBox, body } = iconParts(icon);
  const classes = ['svg-icon', flipRtl ? 'svg-icon--flip-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      className={classes}
      style={style}
      viewBox={viewBox}
      focusable="false"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      {...rest}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is ionicons' own, built into the app
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
