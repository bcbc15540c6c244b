/*
 * Draws the bar under the video and turns slider gestures into two callbacks. The selector picks
 * six fields from the holder, and the builder draws from that pick. A drag reports its moves
 * through onChanged, which the page writes back to the holder as progressValue, so the controlled
 * slider follows the thumb. The release goes out through onChangeEnd, where the page seeks and
 * plays again.
 */
import { contract, expand } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { SvgIcon } from '../../../../../core/widget/icon/SvgIcon';
import { ProviderSelectorWidget } from '../../../../base/ProviderSelectorWidget';
import type { VideoViewStateHolder } from '../state/VideoViewStateHolder';

interface Props {
  holder: VideoViewStateHolder;
  /** Every move of the slider, in whole seconds. */
  onChanged: (seconds: number) => void;
  /** The release of the slider, in whole seconds. */
  onChangeEnd: (seconds: number) => void;
  onFullScreen: () => void;
}

function Slider(props: {
  value: number;
  max: number;
  onChanged: (s: number) => void;
  onChangeEnd: (s: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const onChangeEnd = useRef(props.onChangeEnd);
  // The listener below is attached once, on mount, so it reads the callback through this ref;
  // captured directly, it would keep calling the one from the first render.
  onChangeEnd.current = props.onChangeEnd;
  // React's onChange already fires while the thumb moves, so the release needs a DOM listener of
  // its own.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // The native "change" comes once, when the thumb is let go.
    const released = () => onChangeEnd.current(Number(element.value));
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, []);
  // The maximum is 0 until the length is known, and the fill then stays 0 instead of becoming 0/0.
  // With value 30 and max 120 the fill is 25; a value past the maximum is capped, giving 100.
  const max = Math.max(0, props.max);
  const fill = max > 0 ? (Math.min(props.value, max) / max) * 100 : 0;
  return (
    <input
      ref={input}
      type="range"
      className="video-view-page__slider"
      data-testid="video-view-slider"
      min={0}
      max={max}
      step={1}
      value={Math.min(props.value, max)}
      style={{ '--fill': `${fill}%` } as CSSProperties}
      onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
    />
  );
}

/** The bottom bar: position, seek slider, length and the full-screen switch; shown with the controls. */
export function VideoControlWidget({ holder, onChanged, onChangeEnd, onFullScreen }: Props) {
  const t = useTranslate();
  // Clicks inside the bar stop there; passed on, they would reach the page's tap handler, which
  // hides the controls during playback.
  return (
    <ProviderSelectorWidget
      model={holder}
      selector={(h) => ({
        shown: h.showControlWidget,
        position: h.position,
        duration: h.duration,
        value: h.progressValue,
        max: h.progressMax,
        portrait: h.isPortrait,
      })}
      builder={(s) =>
        s.shown ? (
          <div className="video-view-page__controls" onClick={(event) => event.stopPropagation()}>
            <span className="video-view-page__time video-view-page__time--position" data-testid="video-view-position">
              {s.position}
            </span>
            <Slider value={s.value} max={s.max} onChanged={onChanged} onChangeEnd={onChangeEnd} />
            <span className="video-view-page__time video-view-page__time--duration" data-testid="video-view-duration">
              {s.duration}
            </span>
            <button
              type="button"
              className="video-view-page__full-screen"
              aria-label={t(s.portrait ? 'full_screen' : 'exit_full_screen')}
              data-testid="video-view-full-screen"
              onClick={onFullScreen}
            >
              <SvgIcon icon={s.portrait ? expand : contract} />
            </button>
          </div>
        ) : null
      }
    />
  );
}
