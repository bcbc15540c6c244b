import { type ReactNode, useCallback, useEffect, useReducer, useState } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import { pagedList } from '../../../base/pagedList';
import type { AdvertModel } from '../../../data/model/AdvertModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { ADVERT_DEVICE_PAGE_SIZE, AdvertisingDeviceRequester } from '../../domain/request/AdvertisingDeviceRequester';
import './AdvertisingSteps.css';

const TABS = ['select_device', 'select_group', 'all_device'] as const;

/** The tab of an advert's target type: "0" screens, "1" groups, "2" all; anything else the screens. */
function tabOf(type: string | null | undefined): number {
  const index = ['0', '1', '2'].indexOf(type ?? '');
  return Math.max(index, 0);
}

/** What the step keeps while it is shown; it starts afresh each time the step comes into view. */
class DeviceStepState {
  groups: KeyValueModel[] = [];
  mounted = true;
  readonly requester = new AdvertisingDeviceRequester();
  /** The store's screens, 20 a page; the first page is asked for whenever the device list comes into view. */
  readonly devices = pagedList<LcdDeviceModel>({
    pageSize: ADVERT_DEVICE_PAGE_SIZE,
    request: (pageNum) => this.requester.deviceList(pageNum),
  });
}

function CheckRow({ title, checked, onToggle }: { title: string; checked: boolean; onToggle: () => void }) {
  return (
    <label className="advertising-device__row">
      <span className="advertising-device__row-title">{title}</span>
      <input type="checkbox" checked={checked} onChange={onToggle} />
    </label>
  );
}

/** Adds `id` at the end of the advert's targets, or removes its first occurrence. */
function toggle(model: AdvertModel, id: string | null | undefined): void {
  // A screen without an id, or a group without a value, cannot be a target.
  if (!id) return;
  const objects = model.objects ?? [];
  model.objects = objects;
  const at = objects.indexOf(id);
  if (at >= 0) objects.splice(at, 1);
  else objects.push(id);
}

/** The target step: chosen LCD screens, chosen LCD groups, or every device. */
export function AdvertisingDeviceWidget({ model }: { model: AdvertModel }) {
  const t = useTranslate();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new DeviceStepState());
  const [index, setIndex] = useState(() => tabOf(model.type));

  useEffect(() => {
    const step = state;
    step.mounted = true;
    void step.requester.deviceGroup().then((result) => {
      if (!step.mounted || result.status.code !== 200) return;
      step.groups = result.data ?? [];
      redraw();
    });
    return () => {
      step.mounted = false;
      step.devices.dispose();
    };
  }, [state]);

  const onTab = (tab: number) => {
    setIndex(tab);
    // Every tab tap starts the choice again, also a tap on the tab already shown.
    model.type = String(tab);
    model.objects = [];
    redraw();
  };

  const onToggle = (id: string | null | undefined) => {
    toggle(model, id);
    redraw();
  };

  const objects = model.objects ?? [];
  // Rows follow the ticks: the version changes with every redraw of the step.
  // biome-ignore lint/correctness/useExhaustiveDependencies: version stands for the model's ticks, read inside
  const renderDevice = useCallback(
    (device: LcdDeviceModel) => (
      <CheckRow
        title={device.mediaId ?? ''}
        checked={!!device.mediaId && (model.objects ?? []).includes(device.mediaId)}
        onToggle={() => onToggle(device.mediaId)}
      />
    ),
    [model, version],
  );
  let content: ReactNode;
  if (index === 0) {
    content = (
      <div className="advertising-device__list vq-refresh-list-slot">
        <PagedListView list={state.devices} renderItem={renderDevice} estimateSize={48} />
      </div>
    );
  } else if (index === 1) {
    content = (
      <div className="advertising-device__groups">
        {state.groups.map((group, i) => (
          <CheckRow
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity other than their place
            key={i}
            title={group.label ?? ''}
            checked={!!group.value && objects.includes(group.value)}
            onToggle={() => onToggle(group.value)}
          />
        ))}
      </div>
    );
  } else {
    content = <div className="advertising-device__all">{t('all_devices_have_been_selected')}</div>;
  }

  return (
    <div className="advertising-step advertising-device">
      <div className="advertising-device__tabs" role="tablist">
        {TABS.map((key, tab) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="advertising-device__tab esl-hit-area"
            onClick={() => onTab(tab)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className="advertising-device__content">{content}</div>
    </div>
  );
}
