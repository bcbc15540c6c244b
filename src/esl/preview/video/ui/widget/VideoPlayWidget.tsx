/*
 * Shows a play or pause button over the video and hands a press to the page. The icon follows the
 * holder's isPlaying, which the page sets from the player's notifications, so a press changes the
 * icon only once the player reports its new state.
 */
import { pause, play } from 'ionicons/icons';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { SvgIcon } from '../../../../../core/widget/icon/SvgIcon';
import { ProviderSelectorWidget } from '../../../../base/ProviderSelectorWidget';
import type { VideoViewStateHolder } from '../state/VideoViewStateHolder';

/** The centre play/pause button; shown with the controls. */
export function VideoPlayWidget(props: { holder: VideoViewStateHolder; onPressed: () => void }) {
  const t = useTranslate();
  return (
    <ProviderSelectorWidget
      model={props.holder}
      selector={(holder) => ({ shown: holder.showControlWidget, playing: holder.isPlaying })}
      builder={({ shown, playing }) =>
        shown ? (
          <button
            type="button"
            className="video-view-page__play"
            aria-label={t(playing ? 'pause' : 'play')}
            data-testid="video-view-play"
            onClick={(event) => {
              // The page's root toggles the controls on a click, so a press that bubbled up could
              // also hide them.
              event.stopPropagation();
              props.onPressed();
            }}
          >
            <SvgIcon icon={playing ? pause : play} />
          </button>
        ) : null
      }
    />
  );
}
