/*
 * Shows the three server choices as cards and passes taps on to the event view model. Data runs
 * one way: a tap calls eventVM, which stores the choice and updates the subjects in stateVM, and
 * useValue then renders the view again. One card at a time is marked, since all three compare the
 * same serverType with different constants.
 */
import { BaseState } from '../../core/base/BaseState';
import { useValue } from '../../core/base/useValue';
import { useViewModels } from '../../core/base/useViewModels';
import { useTranslate } from '../../core/translate/useTranslate';
import { LoginSettingEventVM } from './LoginSettingEventVM';
import { LoginSettingStateVM, ServerTypes } from './LoginSettingStateVM';
import { ServerWidget } from './ServerWidget';
import './LoginSettingView.css';

/** "/login/settings": which server the app talks to. */
export function LoginSettingView() {
  const t = useTranslate();
  // The event model receives the state model it writes to; initData then replaces the initial
  // China choice and empty address with the stored ones.
  const { stateVM, eventVM } = useViewModels(
    () => new LoginSettingStateVM(),
    (state) => new LoginSettingEventVM(state),
    (_state, event) => event.initData(),
  );
  const serverType = useValue(stateVM.serverType);
  const privateAddress = useValue(stateVM.privateAddress);

  return (
    <BaseState
      title={t('login_settings')}
      body={
        <div className="login-setting-view">
          <ServerWidget
            title={t('global_public_server')}
            selected={serverType === ServerTypes.global}
            onTap={() => eventVM.selectServer(ServerTypes.global)}
          />
          <ServerWidget
            title={t('other_public_server')}
            selected={serverType === ServerTypes.china}
            onTap={() => eventVM.selectServer(ServerTypes.china)}
          />
          <ServerWidget
            title={t('private_server')}
            selected={serverType === ServerTypes.private}
            onTap={() => eventVM.selectServer(ServerTypes.private)}
            address={privateAddress}
            onEdit={() => eventVM.editPrivateAddress()}
            editLabel={t('edit')}
          />
        </div>
      }
    />
  );
}

export default LoginSettingView;
