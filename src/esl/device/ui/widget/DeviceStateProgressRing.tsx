import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { observeSize } from '../../../../base_library/utils/observeSize';
import { PRIMARY } from '../../../../base_library/utils/withAlpha';

/** Grey shade 300: the part of the ring (and the legend square) that stands for offline. */
export const RING_BACKGROUND = '#E0E0E0';

interface Props {
  /** 0 to `max`. */
  value: number;
  max?: number;
  size?: number;
  strokeWidth?: number;
  /** What sits in the middle of the ring. */
  children?: ReactNode;
  /** The ring's accessible name: what its share stands for. */
  label: string;
}

/**
 * A circular progress ring: the arc starts at the top and runs clockwise, and moves to each new
 * value over 2 seconds. It grows past `size` when what sits in its middle (at a large text size)
 * would reach over the ring.
 */
export function DeviceStateProgressRing({ value, max = 100, size = 100, strokeWidth = 10, children, label }: Props) {
  const contentRef = useRef<HTMLSpanElement>(null);
  const [drawn, setDrawn] = useState(size);
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    // The content's corners stay inside the hole, whose share of the ring is the same at any size.
    const hole = (size - 2 * strokeWidth) / size;
    const measure = () => {
      const { width, height } = content.getBoundingClientRect();
      const needed = Math.ceil(Math.hypot(width, height) / hole);
      setDrawn(Math.max(size, needed));
    };
    return observeSize(content, measure);
  }, [size, strokeWidth]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const centre = size / 2;
  return (
    <div
      className="device-state-ring"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      style={{ position: 'relative', inlineSize: drawn, blockSize: drawn, flex: 'none' }}
    >
      <svg width={drawn} height={drawn} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={RING_BACKGROUND} strokeWidth={strokeWidth} />
        <circle
          className="device-state-ring__progress"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={PRIMARY}
          strokeWidth={strokeWidth}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
          style={{ transition: 'stroke-dashoffset 2s ease' }}
        />
      </svg>
      <div
        className="device-state-ring__centre"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <span ref={contentRef} style={{ display: 'inline-block' }}>
          {children}
        </span>
      </div>
    </div>
  );
}
