/*
 * Draws a text field row and routes its edits through the entity's controller, which holds the
 * text. A keystroke passes through the formatters, is written to the controller if it changed
 * anything, and is then reported through onChanged. Enter and the search button share one
 * completion path, and the two icon buttons report through their own callbacks. Enabled state and
 * error text come from the entity instead, so the row listens to two notifiers.
 */
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { DirectionExtensions } from '../../../base_library/extension/DirectionExtensions';
import { BODY_TEXT, withAlpha } from '../../../base_library/utils/withAlpha';
import { useNotifier, useNotifierSelect } from '../../../core/base/ChangeNotifier';
import { useTranslate } from '../../../core/translate/useTranslate';
import { MarqueeText } from '../MarqueeText';
import type { CommonListCallbacks } from './CommonListView';
import { NfcIcon } from './NfcIcon';
import type { TextFieldListItemEntity } from './TextFieldListItemEntity';

interface Props {
  entity: TextFieldListItemEntity;
  onChanged: CommonListCallbacks['onChanged'];
  onEditingComplete: CommonListCallbacks['onEditingComplete'];
  onIcon: CommonListCallbacks['onIcon'];
  onNFCIcon: CommonListCallbacks['onNFCIcon'];
}

/** A one-line field bound to the entity's controller: it always shows the controller's text. */
export function TextFieldItemView({ entity, onChanged, onEditingComplete, onIcon, onNFCIcon }: Props) {
  const t = useTranslate();
  // The text lives in the controller, not in the entity, so the entity selectors below would not
  // redraw the field when only the text changes.
  useNotifier(entity.controller);
  const enable = useNotifierSelect(entity, (e) => e.enable);
  const errorText = useNotifierSelect(entity, (e) => e.errorText);
  const { key, tag } = entity;

  // Hides the keyboard before the callback, so it is already dismissed when the screen starts to
  // act on the entry.
  const complete = () => {
    DirectionExtensions.hideSoftInput();
    onEditingComplete?.(key, tag);
  };

  const change = (typed: string) => {
    // Read before the controller is written below; the formatters and the comparison both need the
    // text from before the edit.
    const previous = entity.controller.text;
    // Formatters run in list order, each on the result of the one before, but all get the same
    // previous text. With a digits-only formatter, typing "a" after "12" gives "12a", which comes
    // back as "12" and equals the previous text, so the edit is refused and onChanged stays
    // silent.
    const kept = (entity.inputFormatters ?? []).reduce((text, format) => format(text, previous), typed);
    if (kept === previous) {
      // A refused edit: the field goes on showing the previous text.
      entity.controller.notifyListeners();
      return;
    }
    // The controller is updated first, so entity.text already matches when onChanged runs; the
    // callback gets the formatted text, not the raw input.
    entity.controller.text = kept;
    onChanged?.(key, tag, kept);
  };

  return (
    <div className="common-list__line" data-wrap style={EdgeInsets.style(entity.insets)}>
      {/* A title that fits its column on two lines never scrolls; the fields stay in line. */}
      {entity.showTitle && <MarqueeText className="common-list__field-title" text={entity.title ?? ''} maxLines={2} />}
      <div className="common-list__input-area">
        <div className="common-list__field" style={{ background: withAlpha(BODY_TEXT, 13) }}>
          <input
            ref={(element) => entity.focusNode.attach(element)}
            className="common-list__input"
            type={entity.obscureText ? 'password' : 'text'}
            // A masked field holds a secret that is not the user's own login: nothing to offer or keep.
            autoComplete={entity.obscureText ? 'off' : undefined}
            aria-label={entity.title ?? entity.hint}
            value={entity.controller.text}
            placeholder={entity.hint}
            disabled={enable !== true}
            inputMode={entity.keyboardType ?? 'text'}
            enterKeyHint={entity.textInputAction}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the candidate, as in Japanese
              // or Chinese typing, and must not complete the field.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                complete();
              }
            }}
          />
          {entity.showNFCIcon === true && (
            <button
              type="button"
              className="common-list__icon-button esl-hit-area"
              aria-label={t('read_by_nfc')}
              data-testid="nfc-button"
              onClick={() => onNFCIcon?.(key, tag)}
            >
              <NfcIcon size={16} />
            </button>
          )}
          {entity.showRightIcon === true && (
            <button
              type="button"
              className="common-list__icon-button esl-hit-area"
              data-testid="right-icon-button"
              onClick={() => onIcon?.(key, tag)}
            >
              {entity.rightIcon}
            </button>
          )}
        </div>
        {errorText !== undefined && errorText !== null && (
          <div className="common-list__error" role="alert">
            {errorText}
          </div>
        )}
      </div>
      {entity.showSearch === true && (
        <button
          type="button"
          className="common-list__search"
          style={{ marginInlineStart: entity.insets.end }}
          onClick={complete}
        >
          {t('search')}
        </button>
      )}
    </div>
  );
}
