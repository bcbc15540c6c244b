/*
 * Edits an advert's name, display size and materials directly in the model object passed in. A new
 * material takes a longer path: the add button opens a dialog for photo or video, the choice
 * closes it and opens the library route, and the material that comes back is turned into an entry
 * at the end of the list. Changes to size or materials call redraw, whose counter is part of the
 * row keys, so the material rows are rebuilt too. Typing a name skips that counter and leaves the
 * rows as they are.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { OverlayHandle } from '../../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { CommonDialog } from '../../../common/dialog/CommonDialog';
import { type AdvertModel, Materials } from '../../../data/model/AdvertModel';
import type { MaterialModel } from '../../../data/model/MaterialModel';
import { ItemAdvertisingMaterialWidget } from './ItemAdvertisingMaterialWidget';
import './AdvertisingSteps.css';
import { StepIconButton } from './StepIconButton';

/** The two sizes of an advert's display area. */
export const ADVERT_SIZES = ['800*450', '800*1280'] as const;
const DEFAULT_SIZE = ADVERT_SIZES[0];

function MaterialKindChooser({ onPick }: { onPick: (image: boolean) => void }) {
  const t = useTranslate();
  return (
    <div className="advertising-material-kind">
      <button type="button" className="advertising-material-kind__button" onClick={() => onPick(true)}>
        {t('photo')}
      </button>
      <button type="button" className="advertising-material-kind__button" onClick={() => onPick(false)}>
        {t('video')}
      </button>
    </div>
  );
}

/** The advertisement step: the advert's name, the size of its area and the materials it plays. */
export function AdvertisingWidget({ model }: { model: AdvertModel }) {
  const t = useTranslate();
  // A generated name keeps these radios one group, apart from those of another instance on the
  // same page.
  const sizeGroup = useId();
  // Counts redraws; the material rows are built anew on each, showing the stored durations again.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs before the first size is read below, so the default is already in the
  // model when the radios are drawn.
  const [name, setName] = useState(() => {
    // An advert without an area size gets the first one at once, touched or not.
    if (model.publicizeSize == null) model.publicizeSize = DEFAULT_SIZE;
    return model.name ?? '';
  });
  // Tells pick, which may finish long after it began, whether the step is still on the page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, because React's strict mode runs the cleanup and then the effect once
    // more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (image: boolean) => {
    const material = await AppRoute.toNamed<MaterialModel>('/meat/list', { image });
    // Leaving the library without a choice ends here, before a list is created for an advert that
    // has none.
    if (!material) return;
    const materials = model.materials ?? [];
    model.materials = materials;
    // A new entry per pick, even for the same material. A photo gets no cover, so its row falls
    // back to the address, and the duration starts at 0 until the user types one.
    materials.push(
      Materials.create({
        url: material.uri,
        name: material.name,
        cover: image ? null : material.cover,
        second: 0,
      }),
    );
    // The entry is in the model either way; only the redraw depends on the step still being shown.
    if (mounted.current) redraw();
  };

  const onAdd = () => {
    // Declared ahead of the call because the chooser's callback refers to the handle, which is
    // assigned by the time a button is tapped.
    let dialog: OverlayHandle | undefined;
    dialog = CommonDialog.show(() => (
      <MaterialKindChooser
        onPick={(image) => {
          // Closed before the navigation starts, so the dialog does not stay over the library
          // page.
          dialog?.dismiss();
          void pick(image);
        }}
      />
    ));
  };

  const onDelete = (entry: Materials) => {
    const materials = model.materials;
    // Found by identity, so of two entries with equal contents the tapped one goes. A result of -1
    // must not reach splice, which would then cut off the last entry.
    const at = materials?.indexOf(entry) ?? -1;
    if (materials && at >= 0) materials.splice(at, 1);
    redraw();
  };

  // A stored size outside ADVERT_SIZES is kept as it is and leaves both radios unmarked.
  const size = model.publicizeSize ?? DEFAULT_SIZE;
  return (
    <div className="advertising-step advertising-widget">
      <label className="advertising-widget__name">
        <span>{t('name')}</span>
        <input
          className="advertising-step__input advertising-widget__name-input"
          type="text"
          enterKeyHint="done"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            // The state drives the field and the model keeps the value, so both are set on each
            // edit.
            model.name = event.target.value;
          }}
        />
      </label>
      <div className="advertising-widget__area-title">{t('advertising_area')}</div>
      <div className="advertising-widget__sizes" role="radiogroup" aria-label={t('advertising_area')}>
        {ADVERT_SIZES.map((value) => (
          <label key={value} className="advertising-widget__size">
            <input
              type="radio"
              name={sizeGroup}
              value={value}
              checked={size === value}
              onChange={() => {
                model.publicizeSize = value;
                // Also resets the material rows: a duration field left at "1.5" goes back to its
                // stored number.
                redraw();
              }}
            />
            <span>{value}</span>
          </label>
        ))}
      </div>
      <div className="advertising-widget__material-header">
        <span>{t('material')}</span>
        <StepIconButton kind="add" label={t('add_material')} onClick={onAdd} />
      </div>
      <div className="advertising-widget__materials">
        {(model.materials ?? []).map((entry, index) => (
          <ItemAdvertisingMaterialWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt on every redraw by design
            key={`${version}:${index}`}
            entry={entry}
            onDelete={onDelete}
          />
        ))}
      </div>
    </div>
  );
}
