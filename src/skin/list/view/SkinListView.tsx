/*
 * Shows the skins as a grid of tiles above a confirm button and returns the choice to whoever
 * opened the route. The view holds no state of its own: a tap goes to the event model, which
 * updates the state model, and the subscribed values redraw the tiles. Confirming closes the route
 * with the current selection.
 */
import { BaseState } from '../../../core/base/BaseState';
import { useValue } from '../../../core/base/useValue';
import { useViewModels } from '../../../core/base/useViewModels';
import { useRouteEntry } from '../../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../../core/translate/useTranslate';
import { VQTextButton } from '../../../core/widget/button/VQTextButton';
import { SkinListEventVM } from '../domain/event/SkinListEventVM';
import { SkinListStateVM } from '../domain/state/SkinListStateVM';
import { ItemSkinWidget } from '../widget/ItemSkinWidget';
import './SkinListView.css';

/** "/skin/all": picks one of the server's skins; returns it, or nothing. */
export function SkinListView() {
  const t = useTranslate();
  const route = useRouteEntry();
  // The event model needs this page's route entry because `confirm` closes exactly that one. The
  // load's promise is dropped, as its outcome arrives through `stateVM.skins`.
  const { stateVM, eventVM } = useViewModels(
    () => new SkinListStateVM(),
    (state) => new SkinListEventVM(state, route),
    (_state, event) => void event.initData(),
  );
  const skins = useValue(stateVM.skins);
  // The chosen object itself, compared with `===` below, so two entries with the same id are never
  // both marked.
  const selected = useValue(stateVM.selected);

  return (
    <BaseState
      title={t('skin_management')}
      scrollBody={false}
      body={
        <div className="skin-list-view">
          <div className="skin-list-view__grid">
            {skins.map((skin, index) => (
              <ItemSkinWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: skins are chosen by identity; ids may repeat or be absent
                key={index}
                skin={skin}
                selected={skin === selected}
                onTap={(tapped) => eventVM.select(tapped)}
              />
            ))}
          </div>
          <div className="skin-list-view__action">
            <VQTextButton
              enabled
              text={t('confirm')}
              minimumSize={{ width: 0, height: 44 }}
              onPressed={() => eventVM.confirm()}
            />
          </div>
        </div>
      }
    />
  );
}

export default SkinListView;
