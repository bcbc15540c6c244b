/*
 * Lays the back arrow and the title over the video, and renders nothing while the controls are
 * hidden. The title comes in as a plain prop, so showControlWidget is the one value selected from
 * the holder.
 */
import { arrowBack } from 'ionicons/icons';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { SvgIcon } from '../../../../../core/widget/icon/SvgIcon';
import { ProviderSelectorWidget } from '../../../../base/ProviderSelectorWidget';
import type { VideoViewStateHolder } from '../state/VideoViewStateHolder';

/** The title bar over the video: the back arrow and the title; shown with the controls. */
export function VideoTitleWidget(props: { holder: VideoViewStateHolder; title: string; onBack: () => void }) {
  const t = useTranslate();
  // The bar stops clicks on the title too, which would otherwise hide it during playback. The
  // arrow still works, since its own handler runs before the click bubbles up to the bar.
  return (
    <ProviderSelectorWidget
      model={props.holder}
      selector={(holder) => holder.showControlWidget}
      builder={(shown) =>
        shown ? (
          <div className="video-view-page__title-bar" onClick={(event) => event.stopPropagation()}>
            <button
              type="button"
              className="video-view-page__icon-button"
              aria-label={t('go_back')}
              data-testid="video-view-back"
              onClick={props.onBack}
            >
              <SvgIcon icon={arrowBack} flipRtl />
            </button>
            <div className="video-view-page__title">{props.title}</div>
          </div>
        ) : null
      }
    />
  );
}
