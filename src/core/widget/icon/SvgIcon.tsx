import { type CSSProperties, createElement, type ReactElement } from 'react';
import './SvgIcon.css';

interface IconParts {
  readonly viewBox: string;
  readonly shapes: readonly ReactElement[];
}

const partsOf = new Map<string, IconParts>();

/** An attribute of ionicons' markup as React names it ("stroke-width" → strokeWidth, "class" → className). */
function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-')) return attribute;
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * The shapes of an icon's markup as React elements, built once per icon and reused by every render: an
 * icon's body is a flat list of self-closing shapes (path, circle, rect, ellipse) with quoted attributes.
 * Elements, unlike markup set as HTML, start no HTML parser for each icon drawn.
 */
function shapesOf(body: string): ReactElement[] {
  const shapes: ReactElement[] = [];
  for (const [, tag, attributes] of body.matchAll(/<([a-z]+)((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*\/>/g)) {
    const props: Record<string, string | number> = { key: shapes.length };
    for (const [, name, single, double] of attributes.matchAll(/([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g))
      props[propName(name)] = single ?? double;
    shapes.push(createElement(tag, props));
  }
  return shapes;
}

/** An ionicons icon (an SVG data address built into the app) split into what an inline <svg> takes. */
function iconParts(icon: string): IconParts {
  let parts = partsOf.get(icon);
  if (parts === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    const open = svg.indexOf('>');
    const viewBox = /viewBox=['"]([^'"]*)['"]/.exec(svg.slice(0, open))?.[1] ?? '0 0 512 512';
    parts = { viewBox, shapes: shapesOf(svg.slice(open + 1, svg.lastIndexOf('</svg>'))) };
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
  const { viewBox, shapes } = iconParts(icon);
  const classes = ['svg-icon', flipRtl ? 'svg-icon--flip-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: a decoration is aria-hidden, a named icon has role "img" and its label
    <svg
      xmlns="http://www.w3.org/2000/svg"
      className={classes}
      style={style}
      viewBox={viewBox}
      focusable="false"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      {...rest}
    >
      {shapes}
    </svg>
  );
}
