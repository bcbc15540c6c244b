import './TurnedOffIcon.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

/** An icon crossed out by a diagonal bar: the service it shows is switched off. */
export function TurnedOffIcon({ icon }: { icon: string }) {
  return (
    <span className="turned-off-icon" aria-hidden="true">
      <SvgIcon icon={icon} />
      <svg className="turned-off-icon__bar" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 3 21 21" />
      </svg>
    </span>
  );
}
