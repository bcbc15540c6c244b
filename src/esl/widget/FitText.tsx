import { useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../base_library/utils/observeSize';
import { MarqueeText } from './MarqueeText';
import './FitText.css';

/** The smallest size a text shrinks to. */
const MIN_FONT_PX = 10;

/** Whether the text lies inside its box of at most two lines. */
function fits(element: HTMLElement): boolean {
  return element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1;
}

interface Props {
  text: string;
  /** What a text that does not fit even at 10 px does: scroll sideways, or end in an ellipsis. */
  overflow: 'scroll' | 'ellipsis';
  align?: 'start' | 'center';
  className?: string;
}

/**
 * A short text in a tight box (a button's label, a field's hint): one line when it fits, else two;
 * then smaller, a pixel at a time, down to 10 px. Only then does it scroll or get cut.
 */
export function FitText({ text, overflow, align = 'start', className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  const [scrolls, setScrolls] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    setScrolls(false);
    setFontSize(undefined);
  }, [text]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || scrolls) return;
    const box = element.parentElement ?? element;
    let width = -1;
    // From the full size each time, so a box that grows lets a shrunk text grow back.
    const measure = () => {
      width = box.clientWidth;
      if (width === 0) return;
      if (element.style.fontSize) element.style.fontSize = '';
      if (fits(element)) {
        setFontSize(undefined);
        return;
      }
      const start = Math.floor(Number.parseFloat(getComputedStyle(element).fontSize)) - 1;
      for (let size = start; size >= MIN_FONT_PX; size--) {
        element.style.fontSize = `${size}px`;
        if (fits(element)) {
          setFontSize(size);
          return;
        }
      }
      if (overflow === 'scroll') {
        element.style.fontSize = '';
        setScrolls(true);
      } else {
        setFontSize(MIN_FONT_PX);
      }
    };
    // A box that changes width (a turn of the phone, a late font) fits the text anew.
    return observeSize(box, () => {
      if (box.clientWidth !== width) measure();
    });
  }, [text, scrolls, overflow]);

  if (scrolls) return <MarqueeText text={text} alignment={align} className={className} />;
  return (
    <span
      ref={ref}
      className={`fit-text${className ? ` ${className}` : ''}`}
      data-align={align}
      style={fontSize !== undefined ? { fontSize } : undefined}
    >
      {text}
    </span>
  );
}
