/*
 * Renders the page where the places of a chosen group get their screens, by typing or by scanning,
 * before the group is connected. The state view model holds the values and useValue reads them
 * into the render, while taps and typing go to the event view model, so the component keeps no
 * state of its own. A change therefore shows only once the event side has written it to the state
 * that is read here.
 */
import { IonButton } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { BaseState } from '../../../core/base/BaseState';
import { useValue } from '../../../core/base/useValue';
import { useViewModels } from '../../../core/base/useViewModels';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQTextButton } from '../../../core/widget/button/VQTextButton';
import { VQSingleTextView } from '../../../core/widget/single/VQSingleTextView';
import { JointScreenCreateEventVM } from '../domain/event/JointScreenCreateEventVM';
import { JointScreenCreateStateVM } from '../domain/state/JointScreenCreateStateVM';
import { ItemJointScreenCreateWidget } from '../widget/ItemJointScreenCreateWidget';
import './JointScreenCreateView.css';
import { rem } from '../../../base_library/utils/rem';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** "/device/screen/create": fills a joint-screen group's places with LCD screens and joins them. */
export function JointScreenCreateView() {
  const t = useTranslate();
  // The event model is built over the same state model that is read below, so what it writes
  // reaches this render. The promise of initData is dropped with void: nothing here waits for it,
  // and the page must render sensibly before it settles.
  const { stateVM, eventVM } = useViewModels(
    () => new JointScreenCreateStateVM(),
    (state) => new JointScreenCreateEventVM(state),
    (_state, event) => void event.initData(),
  );
  const groupName = useValue(stateVM.groupName);
  // May be empty while no group is loaded; the place list then falls back to an empty array and
  // shows no rows.
  const jointScreen = useValue(stateVM.jointScreen);
  const connectEnabled = useValue(stateVM.connectEnabled);
  // While this is true the connect button is taken out of the tree, not merely disabled.
  const keyboardVisible = useValue(stateVM.keyboardVisible);

  return (
    <BaseState
      title={t('joint_screen_title')}
      resizeToAvoidBottomInset
      scrollBody={false}
      actions={
        <IonButton
          className="joint-screen-create-view__list-action"
          aria-label={t('joint_screen_list')}
          onClick={() => void AppRoute.toNamed('/device/screen/list')}
        >
          <SvgIcon slot="icon-only" icon={listOutline} />
        </IonButton>
      }
      body={
        <div className="joint-screen-create-view">
          <VQSingleTextView text={groupName} onTap={() => eventVM.pickGroup()} />
          <div className="joint-screen-create-view__members">
            {(jointScreen?.items ?? []).map((item, index) => (
              <ItemJointScreenCreateWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a place is known by its position in the group
                key={index}
                item={item}
                index={index}
                onChange={(i, text) => eventVM.changeMember(i, text)}
                onScan={(i) => eventVM.scanMember(i)}
              />
            ))}
          </div>
          {keyboardVisible ? null : (
            <div className="joint-screen-create-view__connect">
              <VQTextButton
                enabled={connectEnabled}
                text={t('bind')}
                textStyle={{ inlineSize: '100%', blockSize: 46, fontSize: rem(16) }}
                onPressed={() => void eventVM.connect()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * The route table imports this module dynamically and takes the page from its default export, so
 * this line must stay beside the named one.
 */
export default JointScreenCreateView;
