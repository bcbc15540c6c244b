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
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container).dataset.state).toBe('loaded');
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it.each([['http://127.0.0.1/missing.png'], ['']])('keeps the broken-picture box at its size for %j', (url) => {
    const { container, getByTestId } = render(<VQImageWidget url={url} width={80} height={60} radius={4} />);
    const image = container.querySelector('img');
    if (image) fireEvent.error(image);
    expect(box(container).dataset.state).toBe('failed');
    expect(getByTestId('vq-image-broken')).toBeInTheDocument();
    expect(box(container).style.inlineSize).toBe('80px');
    expect(box(container).style.blockSize).toBe('60px');
  });

  it('starts a new load for a new address', () => {
    const { container, rerender } = render(<VQImageWidget url="http://127.0.0.1/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    rerender(<VQImageWidget url="http://127.0.0.1/b.png" />);
    expect(box(container).dataset.state).toBe('loading');
  });
});
