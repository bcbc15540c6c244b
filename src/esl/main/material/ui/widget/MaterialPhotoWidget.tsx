import { VQImageWidget } from '../../../../../base_library/widget/VQImageWidget';
import './MaterialPhotoWidget.css';

interface Props {
  /** The picture's address; the empty text shows the broken-picture box. */
  url: string;
  caption: string;
  onTap: () => void;
}

/** A 16:9 picture tile with its caption along the bottom; a tap anywhere runs `onTap`. */
export function MaterialPhotoWidget({ url, caption, onTap }: Props) {
  return (
    <button type="button" className="material-photo-widget" onClick={onTap}>
      <VQImageWidget url={url} width="100%" height="100%" fit="contain" />
      <span className="material-photo-widget__caption">{caption}</span>
    </button>
  );
}
