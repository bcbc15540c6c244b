/*
 * Turns one entity of the form list into its row by switching on its type twice: once for the view
 * inside, once for the surface around it. Sections stay bare, input kinds get a plain card, and
 * the remaining kinds get a card that reports taps on the whole row. List callbacks are passed
 * down to the views that use them, while the tappable card itself calls onPressed with the
 * entity's key and tag.
 */
import type { ReactNode } from 'react';
import { activateOnKey } from '../../../base_library/utils/activateOnKey';
import { Ripple } from '../../../base_library/widget/Ripple';
import { useNotifierSelect } from '../../../core/base/ChangeNotifier';
import type { CommonListItemEntity } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';
import type { CommonListCallbacks, RowCorners } from './CommonListView';
import { PhotoItemView } from './PhotoItemView';
import type { PhotoListItemEntity } from './PhotoListItemEntity';
import { SectionItemView } from './SectionItemView';
import type { SectionListItemEntity } from './SectionListItemEntity';
import { SliderItemView } from './SliderItemView';
import type { SliderListItemEntity } from './SliderListItemEntity';
import { TextFieldItemView } from './TextFieldItemView';
import type { TextFieldListItemEntity } from './TextFieldListItemEntity';
import { TextItemView } from './TextItemView';
import type { TextListItemEntity } from './TextListItemEntity';
import { ToggleItemView } from './ToggleItemView';
import type { ToggleListItemEntity } from './ToggleListItemEntity';

interface Props {
  entity: CommonListItemEntity;
  /**
   * Has no effect on a section, which is returned without a card.
   */
  corners: RowCorners;
  callbacks: CommonListCallbacks;
}

/** One row of the form list: the view of its kind on the decoration of its role. */
export function CommonListRow({ entity, corners, callbacks }: Props) {
  const view = rowView(entity, callbacks);
  switch (entity.type) {
    case CommonListItemType.section:
      return view;
    case CommonListItemType.textField:
    case CommonListItemType.multiTextField:
    case CommonListItemType.checkbox:
    case CommonListItemType.slider:
    // A toggle row gets no press handler here: its view reports through onToggle, and onPressed is
    // not called for it.
    case CommonListItemType.toggle:
      return (
        <div className="common-list__card" data-corners={corners} data-role="input">
          {view}
        </div>
      );
    default:
      return (
        <TappableRow entity={entity} corners={corners} onPressed={callbacks.onPressed}>
          {view}
        </TappableRow>
      );
  }
}

/**
 * The casts rest on type alone, and the compiler does not check them. An entity whose type does
 * not match its class would reach a view that reads fields it lacks, so a new kind needs its type,
 * its class and its case here to agree.
 */
function rowView(entity: CommonListItemEntity, callbacks: CommonListCallbacks): ReactNode {
  switch (entity.type) {
    case CommonListItemType.section:
      return <SectionItemView entity={entity as SectionListItemEntity} />;
    case CommonListItemType.text:
      return <TextItemView entity={entity as TextListItemEntity} />;
    case CommonListItemType.textField:
      return (
        <TextFieldItemView
          entity={entity as TextFieldListItemEntity}
          onChanged={callbacks.onChanged}
          onEditingComplete={callbacks.onEditingComplete}
          onIcon={callbacks.onIcon}
          onNFCIcon={callbacks.onNFCIcon}
        />
      );
    case CommonListItemType.toggle:
      return <ToggleItemView entity={entity as ToggleListItemEntity} onToggle={callbacks.onToggle} />;
    case CommonListItemType.photo:
      // Only the arrow's callback goes to the view. The surrounding card listens for clicks too,
      // so an arrow click must not bubble up, or onPressed would fire as well.
      return <PhotoItemView entity={entity as PhotoListItemEntity} onIcon={callbacks.onIcon} />;
    case CommonListItemType.slider:
      return <SliderItemView entity={entity as SliderListItemEntity} onSlided={callbacks.onSlided} />;
    default:
      // The reserved kinds, and any unknown one, draw an empty box.
      return <div className="common-list__empty" />;
  }
}

/** A tappable surface: full opacity while enabled, half otherwise; a tap is ignored only when `enable` is false. */
function TappableRow({
  entity,
  corners,
  onPressed,
  children,
}: {
  entity: CommonListItemEntity;
  corners: RowCorners;
  onPressed: CommonListCallbacks['onPressed'];
  children: ReactNode;
}) {
  // Subscribes to the entity, so setting enable later redraws the card's opacity and ARIA state.
  const enable = useNotifierSelect(entity, (e) => e.enable);
  const press = () => {
    // Reads the entity at the moment of the tap, not the rendered value. An undefined enable lets
    // the tap through, and without an onPressed callback nothing happens.
    if (entity.enable !== false) onPressed?.(entity.key, entity.tag);
  };
  // A photo row holds its own arrow button, which is its keyboard way in; a button may not hold another.
  const asButton = entity.type !== CommonListItemType.photo;
  // Three states come out of enable: true gives opacity 1 and accepts taps, undefined gives 0.5
  // and still accepts them, false gives 0.5, ignores them and sets aria-disabled. A disabled
  // button row keeps its tab stop, so the keyboard can still reach it.
  return (
    <div
      className="common-list__card common-list__card--tappable ion-activatable"
      data-corners={corners}
      data-role="tappable"
      data-enabled={enable === true}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      aria-disabled={enable === false || undefined}
      style={{ opacity: enable === true ? 1 : 0.5 }}
      onClick={press}
      onKeyDown={asButton ? activateOnKey(press) : undefined}
    >
      {children}
      <Ripple className="common-list__ripple" />
    </div>
  );
}
