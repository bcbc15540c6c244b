import { chevronForward } from 'ionicons/icons';
import {
  Children,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type BehaviorSubject, skip } from 'rxjs';
import type { BaseSetting } from './BaseSetting';
import { MultiTextFieldSetting } from './MultiTextFieldSetting';
import { SectionSetting } from './SectionSetting';
import { TextFieldSetting } from './TextFieldSetting';
import { TextSetting } from './TextSetting';
import { ViewSetting } from './ViewSetting';
import './VQSettingListView.css';
import { SvgIcon } from '../icon/SvgIcon';

/** One row's observable holder: `next` with a new setting, or with the same one after changing it, redraws the row. */
export type SettingHolder = BehaviorSubject<BaseSetting>;

export interface VQSettingListViewProps {
  /** The rows; every emission (also of the same, changed list) redraws the list. */
  settings: BehaviorSubject<readonly SettingHolder[]>;
  onItemClick?: (key: string, tag: unknown) => void;
}

/** Re-renders on every emission after the current value, including emissions of an unchanged value. */
function useEmissions<T>(subject: BehaviorSubject<T>): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.pipe(skip(1)).subscribe(() => {
        version.current++;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return subject.getValue();
}

/** Which corners of its block a row rounds: its top after a section or at the start, its bottom before one or at the end. */
export function settingCorners(settings: readonly BaseSetting[], index: number): { top: boolean; bottom: boolean } {
  const before = settings[index - 1];
  const after = settings[index + 1];
  return {
    top: before === undefined || before instanceof SectionSetting,
    bottom: after === undefined || after instanceof SectionSetting,
  };
}

const holderIds = new WeakMap<SettingHolder, number>();
let nextHolderId = 1;
function holderId(holder: SettingHolder): number {
  let id = holderIds.get(holder);
  if (id === undefined) {
    id = nextHolderId++;
    holderIds.set(holder, id);
  }
  return id;
}

/** The settings list: grouped rows in the theme's row colour; a tap on any row but a section hands its key and tag to `onItemClick`. */
export function VQSettingListView({ settings, onItemClick }: VQSettingListViewProps) {
  const holders = useEmissions(settings);
  const current = holders.map((holder) => holder.getValue());
  return (
    <div className="vq-setting-list">
      {holders.map((holder, index) => (
        <SettingRow
          key={holderId(holder)}
          holder={holder}
          corners={settingCorners(current, index)}
          onItemClick={onItemClick}
        />
      ))}
    </div>
  );
}

function SettingRow({
  holder,
  corners,
  onItemClick,
}: {
  holder: SettingHolder;
  corners: { top: boolean; bottom: boolean };
  onItemClick: VQSettingListViewProps['onItemClick'];
}) {
  const setting = useEmissions(holder);
  if (setting instanceof SectionSetting) return <SectionRow setting={setting} />;
  return (
    <div
      className="vq-setting-list__box"
      data-top={corners.top}
      data-bottom={corners.bottom}
      onClick={(event) => {
        // The row's own field and buttons handle their taps.
        const inner = (event.target as Element).closest('input, textarea, button, ion-button, [role="button"]');
        if (inner && inner !== event.currentTarget && event.currentTarget.contains(inner)) return;
        onItemClick?.(setting.key, setting.tag);
      }}
    >
      {rowContent(setting)}
    </div>
  );
}

function rowContent(setting: BaseSetting): ReactNode {
  if (setting instanceof TextSetting) return <TextRow setting={setting} />;
  if (setting instanceof TextFieldSetting) return <OneLineRow setting={setting} />;
  if (setting instanceof MultiTextFieldSetting) return <MultiLineRow setting={setting} />;
  if (setting instanceof ViewSetting) return setting.view;
  return null;
}

function SectionRow({ setting }: { setting: SectionSetting }) {
  const trailing = setting.trailing !== undefined && setting.trailing !== null;
  return (
    <div
      className="vq-setting-list__section"
      style={trailing ? { paddingBlockStart: 12 } : { paddingBlockStart: 16, paddingBlockEnd: 3 }}
    >
      {setting.title !== undefined && (
        <span className="vq-setting-list__section-title" style={trailing ? { paddingBlockEnd: 3 } : undefined}>
          {setting.title}
        </span>
      )}
      {trailing && <span style={{ marginInlineStart: 'auto', alignSelf: 'center' }}>{setting.trailing}</span>}
    </div>
  );
}

function TextRow({ setting }: { setting: TextSetting }) {
  return (
    <div className="vq-setting-list__text">
      <span className="vq-setting-list__text-title">{setting.title}</span>
      <span className="vq-setting-list__text-value">
        <span className="vq-setting-list__clamp2">
          <bdi>{setting.value ?? ''}</bdi>
        </span>
        <span
          style={{
            display: 'inline-flex',
            fontSize: 14,
            color: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.59)',
            flex: 'none',
          }}
        >
          {setting.icon ?? <SvgIcon className="vq-setting-list__arrow" icon={chevronForward} />}
        </span>
      </span>
    </div>
  );
}

/** Edits go into the setting's text, so they survive any redraw, and text the screen sets shows on the next one. */
function useSettingText(setting: TextFieldSetting | MultiTextFieldSetting): [string, (text: string) => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const write = (text: string) => {
    setting.text = text;
    redraw();
  };
  return [setting.text ?? '', write];
}

function OneLineRow({ setting }: { setting: TextFieldSetting }) {
  const [text, write] = useSettingText(setting);
  return (
    <div className="vq-setting-list__one-line">
      <input
        ref={(element) => setting.focusNode.attach(element)}
        className="vq-setting-list__input"
        type="text"
        aria-label={setting.label}
        value={text}
        onChange={(event) => write(event.target.value)}
      />
      {setting.trailing.length > 0 && (
        <div className="vq-setting-list__trailing-row">{Children.toArray(setting.trailing)}</div>
      )}
      {setting.errorText !== undefined && (
        <div className="vq-setting-list__error" role="alert">
          {setting.errorText}
        </div>
      )}
    </div>
  );
}

/** Grows a text area with its text, up to its style's maximum, where it scrolls. */
function useHeightOfText(text: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text.
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.blockSize = 'auto';
    area.style.blockSize = `${area.scrollHeight}px`;
  }, [text]);
  return ref;
}

function MultiLineRow({ setting }: { setting: MultiTextFieldSetting }) {
  const [text, write] = useSettingText(setting);
  const area = useHeightOfText(text);
  const lines = setting.errorText !== undefined || setting.secondaryText !== undefined;
  return (
    <div className="vq-setting-list__multi" style={{ paddingBlockEnd: lines ? 1 : 14 }}>
      <div className="vq-setting-list__multi-main">
        <textarea
          ref={area}
          className="vq-setting-list__textarea"
          aria-label={setting.label}
          rows={1}
          value={text}
          onChange={(event) => write(event.target.value)}
        />
        {setting.secondaryText !== undefined && <div className="vq-setting-list__line">{setting.secondaryText}</div>}
        {setting.errorText !== undefined && (
          <div className="vq-setting-list__error" role="alert">
            {setting.errorText}
          </div>
        )}
      </div>
      {setting.trailing.length > 0 && (
        <div className="vq-setting-list__trailing-column">{Children.toArray(setting.trailing)}</div>
      )}
    </div>
  );
}
