/*
 * Draws the buttons of a settings sheet and reports taps through callbacks, keeping no state of
 * its own. The isDefault prop picks the upper part: one disabled button, or the pair that sets the
 * default and deletes; cancel is drawn in both cases. Sending a request and closing the sheet are
 * up to the caller.
 */
import { useTranslate } from '../../../core/translate/useTranslate';
import './TopicTemplateSettingsSheet.css';

interface Props {
  /** The group is the store's default: only the disabled "defaulted" is offered. */
  isDefault: boolean;
  onSetDefault: () => void;
  /**
   * Runs on the first tap, with no question in between; out of reach while isDefault is true, as
   * the button is then not drawn.
   */
  onDelete: () => void;
  onCancel: () => void;
}

/** The settings of a private group: make it the store's default, or delete it. */
export function TopicTemplateSettingsSheet({ isDefault, onSetDefault, onDelete, onCancel }: Props) {
  const t = useTranslate();
  return (
    <div className="topic-template-settings-sheet">
      {isDefault ? (
        <button type="button" className="topic-template-settings-sheet__item" data-corners="all" disabled>
          {t('defaulted')}
        </button>
      ) : (
        <>
          <button
            type="button"
            className="topic-template-settings-sheet__item"
            data-corners="top"
            onClick={onSetDefault}
          >
            {t('set_default')}
          </button>
          <div className="topic-template-settings-sheet__divider" />
          <button
            type="button"
            className="topic-template-settings-sheet__item topic-template-settings-sheet__item--danger"
            data-corners="bottom"
            onClick={onDelete}
          >
            {t('delete')}
          </button>
        </>
      )}
      <div style={{ blockSize: 12 }} />
      <button
        type="button"
        className="topic-template-settings-sheet__item topic-template-settings-sheet__cancel"
        data-corners="all"
        onClick={onCancel}
      >
        {t('cancel')}
      </button>
    </div>
  );
}
