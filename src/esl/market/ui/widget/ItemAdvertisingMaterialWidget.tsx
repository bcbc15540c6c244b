/*
 * Shows a material of an advert and lets its play time be edited or the entry be removed. Typed
 * text lives in local state, and only text that parses as a duration reaches the shared entry.
 * Removal is left to the parent through onDelete.
 */
import { useState } from 'react';
import { VQImageWidget } from '../../../../base_library/widget/VQImageWidget';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { Materials } from '../../../data/model/AdvertModel';
import { parsePlayDuration } from '../../domain/PlayDuration';
import { StepIconButton } from './StepIconButton';

interface Props {
  entry: Materials;
  /**
   * Gets the entry object itself, which the parent looks up by identity in its list.
   */
  onDelete: (entry: Materials) => void;
}

/** One played material: its thumbnail, its play duration in seconds and a remove button. */
export function ItemAdvertisingMaterialWidget({ entry, onDelete }: Props) {
  const t = useTranslate();
  // The field starts from the stored duration each time the row is built.
  const [text, setText] = useState(() => String(entry.second ?? 0));
  return (
    <div className="item-advertising-material">
      <VQImageWidget url={entry.cover ?? entry.url ?? ''} width={60} height={60} fit="fill" radius={2} />
      <label className="item-advertising-material__duration">
        <span>{t('play_duration')}</span>
        <input
          className="advertising-step__input item-advertising-material__input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            // The text is kept even when it does not parse, so the field can be empty for a moment
            // while a new number is typed.
            setText(event.target.value);
            const seconds = parsePlayDuration(event.target.value);
            // Typing "15" stores 15; an empty field or "1.5" gives undefined and leaves the
            // earlier seconds. The check is against undefined, so a parsed 0 would be stored too.
            if (seconds !== undefined) entry.second = seconds;
          }}
        />
      </label>
      <StepIconButton
        kind="remove"
        label={t('delete')}
        onClick={() => onDelete(entry)}
        className="item-advertising-material__delete"
      />
    </div>
  );
}
