import { arrowBack, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { routeArg } from '../../../../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { BasePage } from '../../../../base/BasePage';
import { Requester } from '../../../../base/Requester';
import { StateHolder } from '../../../../base/StateHolder';
import { usePage } from '../../../../base/usePage';
import './PhotoViewPage.css';
import { SvgIcon } from '../../../../../core/widget/icon/SvgIcon';

/** How far the picture can be zoomed in, from the whole picture in view. */
const MAX_SCALE = 8;

function PhotoView({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !url) {
    return (
      <div className="photo-view-page__failed" data-testid="photo-view-failed">
        <SvgIcon icon={imageOutline} />
      </div>
    );
  }
  return (
    <TransformWrapper minScale={1} maxScale={MAX_SCALE} limitToBounds centerZoomedOut doubleClick={{ mode: 'toggle' }}>
      <TransformComponent wrapperClass="photo-view-page__zoom" contentClass="photo-view-page__zoom-content">
        <img
          className="photo-view-page__image"
          src={url}
          alt=""
          draggable={false}
          data-testid="photo-view-image"
          onError={() => setFailed(true)}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** "/previewPhoto": the picture at "data" on black, zoomed with two fingers and moved by dragging. */
export function PhotoViewPage() {
  const t = useTranslate();
  // The page's own state: the picture's address, set once.
  const [state] = useState(() => ({ photoUrl: '' }));
  const page = usePage({
    createStateHolder: () => new StateHolder(),
    createRequester: () => new Requester(),
    initData: (p) => {
      const value = routeArg<unknown>(p.args, 'data');
      state.photoUrl = typeof value === 'string' ? value : '';
    },
  });

  const body = (
    <div className="photo-view-page" data-testid="photo-view-page">
      <PhotoView url={state.photoUrl} />
      <button
        type="button"
        className="photo-view-page__back"
        aria-label={t('go_back')}
        data-testid="photo-view-back"
        onClick={() => page.close()}
      >
        <SvgIcon icon={arrowBack} flipRtl />
      </button>
    </div>
  );
  // The back arrow over the picture is the page's only bar.
  return <BasePage page={page} appBar={null} scrollBody={false} body={body} />;
}

export default PhotoViewPage;
