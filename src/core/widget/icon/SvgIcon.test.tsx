/*
 * Compares the shapes SvgIcon draws with those the DOM's own parser makes of the same markup, for
 * the whole ionicons set. Differing names are gathered, so one failure lists them all.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './SvgIcon';

/** Each child as tag and attributes, the way the browser holds them. */
function shapes(parent: Element): string[] {
  return [...parent.children].map((child) => {
    // Sorted, so the order in which attributes were set does not count; their namespace and value
    // do.
    const attributes = [...child.attributes].map((a) => `${a.namespaceURI ?? ''}|${a.name}=${a.value}`).sort();
    return `${child.namespaceURI} ${child.localName} ${attributes.join(' ')}`;
  });
}

describe('SvgIcon', () => {
  it('draws every ionicons icon as the same SVG shapes its markup gives', () => {
    const entries = Object.entries(icons as Record<string, string>);
    expect(entries.length).toBeGreaterThan(1000);
    const differing: string[] = [];
    for (const [name, icon] of entries) {
      const svg = icon.slice(icon.indexOf(',') + 1);
      const parsed = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      parsed.innerHTML = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
      const { container, unmount } = render(<SvgIcon icon={icon} />);
      const drawn = container.querySelector('svg');
      // An icon without shapes is reported too, since two empty lists would otherwise pass as
      // equal.
      if (!drawn || JSON.stringify(shapes(drawn)) !== JSON.stringify(shapes(parsed)) || shapes(parsed).length === 0)
        differing.push(name);
      unmount();
    }
    expect(differing).toEqual([]);
  });
});
