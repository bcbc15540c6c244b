/*
 * Draws a large tile as one button, so a tap anywhere on it, title or icon, runs the same
 * callback. The caller supplies colours, sizes and texts, and the tile keeps no state.
 */
import { rem } from '../../base_library/utils/rem';
import { Ripple } from '../../base_library/widget/Ripple';
import './HomeConvenientEnterWidget.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

interface Props {
  /** A CSS colour. */
  backgroundColor: string;
  icon: string;
  /**
   * Reaches the style as a bare number, which React writes as px, whereas titleSize goes through
   * rem first.
   */
  iconSize: number;
  title: string;
  titleColor?: string;
  titleSize: number;
  /**
   * Falls back to 500 when left out, as titleColor falls back to white.
   */
  titleWeight?: number;
  onTap: () => void;
}

/** One of the home tab's three large tiles: title at the top, icon at the bottom end. */
export function HomeConvenientEnterWidget({
  backgroundColor,
  icon,
  iconSize,
  title,
  titleColor = '#ffffff',
  titleSize,
  titleWeight = 500,
  onTap,
}: Props) {
  return (
    <button
      type="button"
      className="home-convenient-enter ion-activatable"
      style={{ backgroundColor, color: titleColor }}
      onClick={onTap}
    >
      <span className="home-convenient-enter__title" style={{ fontSize: rem(titleSize), fontWeight: titleWeight }}>
        {title}
      </span>
      <SvgIcon className="home-convenient-enter__icon" icon={icon} style={{ fontSize: iconSize }} />
      <Ripple />
    </button>
  );
}
