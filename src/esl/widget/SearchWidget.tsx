import { searchOutline } from 'ionicons/icons';
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslate } from '../../core/translate/useTranslate';
import './SearchWidget.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

/** What a screen may do to a shown search bar. */
export interface SearchWidgetHandle {
  /** The field's text; setting it replaces the text without calling `onChanged`. */
  text: string;
  /** Puts the cursor into the field (the keyboard opens). */
  focus(): void;
}

interface Props {
  hint: string;
  onChanged: (text: string) => void;
  onEditingComplete: () => void;
  /** Icon of the button behind the text (the scan glyph on the list pages); shown with `onAction`. */
  action?: ReactNode;
  onAction?: () => void;
  showUploadWidget?: boolean;
  onUploadAction?: () => void;
  ref?: Ref<SearchWidgetHandle>;
}

/** The search bar of the list pages; it owns its text and neither hides the keyboard nor clears itself. */
export function SearchWidget({
  hint,
  onChanged,
  onEditingComplete,
  action,
  onAction,
  showUploadWidget = false,
  onUploadAction,
  ref,
}: Props) {
  const t = useTranslate();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      get text() {
        return text;
      },
      set text(value: string) {
        setText(value);
      },
      focus() {
        input.current?.focus();
      },
    }),
    [text],
  );

  return (
    <div className="search-widget">
      <div className="search-widget__field">
        <SvgIcon className="search-widget__icon" icon={searchOutline} />
        <input
          ref={input}
          className="search-widget__input"
          type="search"
          inputMode="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onChanged(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onEditingComplete();
            }
          }}
        />
        {onAction && (
          // Every screen hands in the scan glyph.
          <button
            type="button"
            className="search-widget__action esl-hit-area"
            aria-label={t('scan_code')}
            onClick={onAction}
          >
            <span aria-hidden="true">{action}</span>
          </button>
        )}
      </div>
      <button type="button" className="search-widget__button esl-hit-area" onClick={onEditingComplete}>
        {t('search')}
      </button>
      {showUploadWidget && (
        <button
          type="button"
          className="search-widget__button search-widget__upload esl-hit-area"
          onClick={onUploadAction}
        >
          {t('upload')}
        </button>
      )}
    </div>
  );
}
