/*
 * Draws the row for entering a device code and reports what the user does to the page. Typed text
 * goes straight into the page's controller and the field shows that controller's text, so the
 * component holds no copy of its own. Scanning and searching are left to two callbacks without
 * arguments, so the page takes the code from its controller.
 */
import type { Ref } from 'react';
import type { TextEditingController } from '../../../../base_library/utils/TextEditingController';
import { useNotifier } from '../../../../core/base/ChangeNotifier';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import './DeviceTransferCodeWidget.css';

interface Props {
  /** The page's controller holds the text. */
  controller: TextEditingController;
  onScan: () => void;
  /** "search" or the keyboard's search action. */
  onSearch: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The code row of the transfer page: a code field with a scan button, and "search" beside it. */
export function DeviceTransferCodeWidget({ controller, onScan, onSearch, inputRef }: Props) {
  const t = useTranslate();
  // The field is controlled by controller.text, so without a redraw after a change React would put
  // the old text back.
  useNotifier(controller);
  return (
    <div className="device-transfer-code">
      <div className="device-transfer-code__field">
        <input
          ref={inputRef}
          className="device-transfer-code__input"
          type="text"
          enterKeyHint="search"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={t('price_tag_code')}
          aria-label={t('price_tag_code')}
          value={controller.text}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps Enter from also starting the browser's default action, such as submitting a
              // form around the field.
              e.preventDefault();
              onSearch();
            }
          }}
        />
        <button type="button" className="device-transfer-code__scan" aria-label={t('scan_code')} onClick={onScan}>
          <CustomIcon code={CustomIconCode.scan} size={20} />
        </button>
      </div>
      <button type="button" className="device-transfer-code__search" onClick={onSearch}>
        {t('search')}
      </button>
    </div>
  );
}
