/*
 * Drives the picture box through its states by firing load and error on the img by hand, then
 * reads the result from data-state and from which of spinner, broken picture or plus is drawn. The
 * widget remembers loaded addresses in a module-wide set that outlives a test, so an address
 * loaded in one test would start as loaded, not loading, in a later one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQImageWidget } from './VQImageWidget';

function box(container: HTMLElement): HTMLElement {
  return container.querySelector('.vq-image') as HTMLElement;
}

describe('VQImageWidget', () => {
  it('shows the spinner while loading and the picture once loaded', () => {
    const { container } = render(<VQImageWidget url="http://127.0.0.1/ok.png" width={80} height={60} fit="cover" />);
    expect(box(container).dataset.state).toBe('loading');
    expect(container.querySelector('.vq-image__spinner')).not.toBeNull();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container).dataset.state).toBe('loaded');
    expect(container.querySelector('.vq-image__spinner')).toBeNull();
  });

  it('keeps the broken-picture box at its size for a picture that fails to load', () => {
    const { container, getByTestId } = render(
      <VQImageWidget url="http://127.0.0.1/missing.png" width={80} height={60} radius={4} empty="add" />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(box(container).dataset.state).toBe('failed');
    expect(getByTestId('vq-image-broken')).toBeInTheDocument();
    // The plus belongs to the empty state alone; a failed picture has an address, so empty="add"
    // has no effect here.
    expect(container.querySelector('[data-testid="vq-image-add"]')).toBeNull();
    expect(box(container).style.inlineSize).toBe('80px');
    expect(box(container).style.blockSize).toBe('60px');
  });

  it.each([
    ['plain' as const, null],
    ['add' as const, 'vq-image-add'],
  ])('without an address shows an empty %s box, never the broken picture', (empty, icon) => {
    const { container } = render(<VQImageWidget url="" width={80} height={60} empty={empty} />);
    expect(box(container).dataset.state).toBe('empty');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="vq-image-broken"]')).toBeNull();
    // With no plus drawn the optional chain gives undefined, which ?? turns into the null of the
    // plain row.
    expect(container.querySelector('[data-testid="vq-image-add"]')?.getAttribute('data-testid') ?? null).toBe(icon);
    expect(box(container).style.inlineSize).toBe('80px');
  });

  it('starts a new load for a new address', () => {
    const { container, rerender } = render(<VQImageWidget url="http://127.0.0.1/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The address is the inner component's key, so b.png mounts a fresh one; otherwise the failed
    // state of a.png would stay, as useState reads its initial value only on mount.
    rerender(<VQImageWidget url="http://127.0.0.1/b.png" />);
    expect(box(container).dataset.state).toBe('loading');
  });
});
