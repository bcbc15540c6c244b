/*
 * Renders a page with a list of binding settings above a bind button. A state view model holds the
 * settings and the two flags read here, while an event view model takes the row taps and the
 * button press.
 */
import { BaseState } from '../../../core/base/BaseState';
import { useValue } from '../../../core/base/useValue';
import { useViewModels } from '../../../core/base/useViewModels';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQTextButton } from '../../../core/widget/button/VQTextButton';
import { VQSettingListView } from '../../../core/widget/lv/VQSettingListView';
import { BindDeviceEventVM } from '../domain/event/BindDeviceEventVM';
import { BindDeviceStateVM } from '../domain/state/BindDeviceStateVM';
import './BindDeviceView.css';

/** "/device/bind": binds a price tag or an LCD screen, found by its code, to its content. */
export function BindDeviceView() {
  const t = useTranslate();
  // The event view model is built over the same state object that the view reads, so whatever its
  // actions change there is what this view shows.
  const { stateVM, eventVM } = useViewModels(
    () => new BindDeviceStateVM(),
    (state) => new BindDeviceEventVM(state),
    (_state, event) => event.initData(),
  );
  const bindEnabled = useValue(stateVM.bindEnabled);
  // While this is true the action block is not rendered at all, whatever bindEnabled says.
  const keyboardVisible = useValue(stateVM.keyboardVisible);

  return (
    <BaseState
      title={t('price_tag_bind')}
      scrollBody={false}
      body={
        <div className="bind-device-view">
          <div className="bind-device-view__list">
            <VQSettingListView settings={stateVM.settings} onItemClick={(key, tag) => eventVM.onItemClick(key, tag)} />
          </div>
          {!keyboardVisible && (
            <div className="bind-device-view__action">
              <VQTextButton
                enabled={bindEnabled}
                text={t('bind')}
                minimumSize={{ width: 0, height: 44 }}
                onPressed={() => void eventVM.onBind()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

export default BindDeviceView;
