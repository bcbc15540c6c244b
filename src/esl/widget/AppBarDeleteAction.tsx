import { IonButton } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useTranslate } from '../../core/translate/useTranslate';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

interface Props {
  /** The page's own class for the button (its styles and tests find it by that). */
  className: string;
  onClick: () => void;
}

/** The red trash button at the end of an editor's app bar that deletes what the editor shows. */
export function AppBarDeleteAction({ className, onClick }: Props) {
  const t = useTranslate();
  return (
    <IonButton aria-label={t('delete')} className={className} onClick={onClick}>
      <SvgIcon
        slot="icon-only"
        icon={trash}
        // The error colour, lightened on a dark app bar so the icon stays visible there.
        style={{ fontSize: 24, color: 'var(--esl-error-text, #b00020)' }}
      />
    </IonButton>
  );
}
