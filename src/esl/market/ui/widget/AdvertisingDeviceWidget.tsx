import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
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
  pageNum = 1;
  groups: KeyValueModel[] = [];
  devices: LcdDeviceModel[] = [];
  /** Counts refreshes: a page that arrives after a newer refresh started belongs to an old list. */
  generation = 0;
  mounted = true;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly requester = new AdvertisingDeviceRequester();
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
    };
  }, [state]);

  const onRefresh = async () => {
    const generation = ++state.generation;
    state.pageNum = 1;
    const result = await state.requester.deviceList(1);
    if (!state.mounted || generation !== state.generation) return;
    if (result.status.code !== 200) {
      state.refreshController.refreshFailed();
      return;
    }
    state.devices = [...(result.data ?? [])];
    state.refreshController.refreshCompleted({ resetFooterState: true });
    redraw();
  };

  const onLoad = async () => {
    const generation = state.generation;
    state.pageNum += 1;
    const result = await state.requester.deviceList(state.pageNum);
    if (!state.mounted || generation !== state.generation) return;
    if (result.status.code !== 200) {
      state.pageNum -= 1;
      state.refreshController.loadFailed();
      return;
    }
    const rows = result.data ?? [];
    state.devices = [...state.devices, ...rows];
    if (rows.length >= ADVERT_DEVICE_PAGE_SIZE) state.refreshController.loadComplete();
    else state.refreshController.loadNoData();
    redraw();
  };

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
  let content: ReactNode;
  if (index === 0) {
    content = (
      <div className="advertising-device__list">
        <VQRefreshListView
          controller={state.refreshController}
          onRefresh={() => void onRefresh()}
          onLoad={() => void onLoad()}
        >
          {state.devices.map((device, i) => (
            <CheckRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced or extended, never reordered
              key={i}
              title={device.mediaId ?? ''}
              checked={!!device.mediaId && objects.includes(device.mediaId)}
              onToggle={() => onToggle(device.mediaId)}
            />
          ))}
        </VQRefreshListView>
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
