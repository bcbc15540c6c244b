import { Fragment } from 'react';
import { type ChangeNotifier, useNotifier } from '../../../../core/base/ChangeNotifier';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { FilterLabelWidget } from '../../../template/widget/filter_label_widget/FilterLabelWidget';
import { BottomActionWidget } from '../../../widget/BottomActionWidget';
import type { DeviceStateFilterGroup } from '../state/DeviceStateFilterGroup';
import './DeviceStateFilterSheet.css';

/** One chip group of the sheet: its title key and its filter. */
export interface DeviceStateFilterSection {
  readonly titleKey: string;
  readonly group: DeviceStateFilterGroup;
}

function SheetBody({
  sections,
  working,
  notifier,
  onCancel,
  onConfirm,
}: {
  sections: readonly DeviceStateFilterSection[];
  working: readonly KeyValueModel[][];
  notifier: ChangeNotifier;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useTranslate();
  // Options that arrive while the sheet is open show at once.
  useNotifier(notifier);
  return (
    <div className="device-state-filter">
      <div className="device-state-filter__groups">
        {sections.map((section, i) => (
          <Fragment key={section.titleKey}>
            {i > 0 && <div className="device-state-filter__gap" />}
            <FilterLabelWidget
              title={t(section.titleKey)}
              options={section.group.options}
              selected={working[i]}
              single
            />
          </Fragment>
        ))}
      </div>
      <div className="device-state-filter__actions">
        <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} />
      </div>
    </div>
  );
}

/** The filter sheet of the device state lists. */
export const DeviceStateFilterSheet = {
  /**
   * The chips work on copies of the chosen lists: cancel, a tap outside or the back key drops them;
   * confirm copies them back, group by group in the order given, then calls `onConfirm`. The sheet
   * redraws when `notifier` (the page's holder) tells of new options.
   */
  show(sections: readonly DeviceStateFilterSection[], onConfirm: () => void, notifier: ChangeNotifier): void {
    const working = sections.map((s) => [...s.group.chosen]);
    const sheet = BottomSheetDialog.showSmart(() => (
      <SheetBody
        sections={sections}
        working={working}
        notifier={notifier}
        onCancel={() => sheet.dismiss()}
        onConfirm={() => {
          sheet.dismiss();
          sections.forEach((s, i) => {
            s.group.apply(working[i]);
          });
          onConfirm();
        }}
      />
    ));
  },
};
