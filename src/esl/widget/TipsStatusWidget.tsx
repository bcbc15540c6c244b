import { CustomIcon, CustomIconCode } from '../common/resource/CustomIcon';
import './TipsStatusWidget.css';

export type TipsStateType = 'success' | 'warning' | 'failure';

const glyph: Record<TipsStateType, number> = {
  success: CustomIconCode.success,
  failure: CustomIconCode.failure,
  warning: CustomIconCode.warning,
};

interface Props {
  type: TipsStateType;
  /** Shown as given, at most three lines. */
  text: string;
}

/** The dark result pop-up that pages show centred for 2 s. */
export function TipsStatusWidget({ type, text }: Props) {
  return (
    <div className="tips-status-widget" data-type={type} role="status">
      <CustomIcon code={glyph[type]} size={48} color="#ffffff" />
      <div className="tips-status-widget__text" data-dialog-title>
        {text}
      </div>
    </div>
  );
}
