import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRouteClose } from '../navigation/RouteEntryContext';
import { useTranslate } from '../translate/useTranslate';
import './ChoiceSheet.css';
import { SvgIcon } from '../widget/icon/SvgIcon';

interface Props {
  /** The sheet's own class; its parts get `${block}__header`, `__back` and `__confirm`. */
  block: string;
  /** After "confirm" has closed the sheet: the choice is handed over. */
  onConfirm: () => void;
  /** The choices, below the header. */
  children: ReactNode;
}

/** A bottom sheet to choose from: the back arrow closes it without a choice, "confirm" with one. */
export function ChoiceSheet({ block, onConfirm, children }: Props) {
  const t = useTranslate();
  const close = useRouteClose();
  return (
    <div className={`choice-sheet ${block}`}>
      <div className={`choice-sheet__header ${block}__header`}>
        <button
          type="button"
          className={`choice-sheet__back ${block}__back`}
          aria-label={t('go_back')}
          onClick={() => close()}
        >
          <SvgIcon icon={arrowBack} />
        </button>
        <button
          type="button"
          className={`choice-sheet__confirm ${block}__confirm`}
          onClick={() => {
            // Hands the choice over once: a second tap finds the sheet already closed.
            if (close()) onConfirm();
          }}
        >
          {t('confirm')}
        </button>
      </div>
      {children}
    </div>
  );
}
