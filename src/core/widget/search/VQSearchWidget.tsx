import { search } from 'ionicons/icons';
import { rem } from '../../../base_library/utils/rem';
import { useTranslate } from '../../translate/useTranslate';
import { VQTextButton } from '../button/VQTextButton';
import { SvgIcon } from '../icon/SvgIcon';

export interface VQSearchWidgetProps {
  /** Receives nothing: the typed text stays in the bar. */
  onSearch?: () => void;
}

/** A rounded search bar: icon, field, and a "search" button. */
export function VQSearchWidget({ onSearch }: VQSearchWidgetProps) {
  const t = useTranslate();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        inlineSize: '100%',
        minBlockSize: 42,
        // The theme's row colours: white with a black outline on a light page, a dark row on a dark one.
        background: 'var(--my-common-list-item-background, #FFFFFF)',
        border: '0.7px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.667)',
        borderRadius: 24,
        paddingInlineStart: 8,
        paddingInlineEnd: 4,
      }}
    >
      <SvgIcon icon={search} style={{ fontSize: 22, color: 'var(--ion-text-color, #000000)', flex: 'none' }} />
      <input
        type="text"
        aria-label={t('search')}
        enterKeyHint="search"
        style={{
          // Only the room the button leaves: the button keeps its whole label.
          flex: '1 1 0',
          minInlineSize: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'var(--ion-text-color, #000000)',
          fontSize: rem(14),
          paddingInline: 8,
        }}
      />
      <VQTextButton
        enabled
        text={t('search')}
        minimumSize={{ width: 60, height: 40 }}
        textStyle={{ fontSize: rem(13), color: '#FFFFFF' }}
        padding={{ start: 12, top: 0, end: 12, bottom: 0 }}
        onPressed={onSearch}
      />
    </div>
  );
}
