/*
 * Edits one advert in three steps that share a single state holder. The route arguments fill the
 * holder once, and each step then writes into the same advert object, so moving between steps
 * needs no saving. The holder's index drives the timeline, the step area and the bottom bar, which
 * each select it from the holder. The right button moves forward until the last step and there
 * inserts or updates the advert, while the app bar action deletes it after a confirmation.
 */
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { routeArg } from '../../../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { submitAndClose } from '../../../base/editorSubmit';
import { type PageContext, usePage } from '../../../base/usePage';
import { NormalDialog } from '../../../common/dialog/NormalDialog';
import { AdvertModel } from '../../../data/model/AdvertModel';
import { AppBarDeleteAction } from '../../../widget/AppBarDeleteAction';
import { BottomActionWidget } from '../../../widget/BottomActionWidget';
import { AdvertisingMarketDetailsRequester } from '../../domain/request/AdvertisingMarketDetailsRequester';
import { AdvertisingMarketDetailsStateHolder, LAST_ADVERT_STEP } from '../state/AdvertisingMarketDetailsStateHolder';
import { AdvertisingDeviceWidget } from '../widget/AdvertisingDeviceWidget';
import { AdvertisingTimeWidget } from '../widget/AdvertisingTimeWidget';
import { AdvertisingWidget } from '../widget/AdvertisingWidget';
import './AdvertisingMarketDetailsPage.css';

type Page = PageContext<AdvertisingMarketDetailsStateHolder, AdvertisingMarketDetailsRequester>;

/**
 * Translation keys in step order. The position is compared with holder.index, so the order must
 * match the branches in StepArea, and the last position must equal LAST_ADVERT_STEP.
 */
const STEP_LABELS = ['advertisement', 'device', 'time'] as const;

function onRightAction(page: Page): void {
  const holder = page.stateHolder;
  // From index 0 or 1 the tap only moves on, for example 1 to 2. At 2 the test fails and the tap
  // goes on to submit.
  if (holder.index < LAST_ADVERT_STEP) {
    holder.index += 1;
    return;
  }
  page.hideSoftInput();
  // While a submission is marked as running, a further tap sends nothing.
  if (holder.submitting) return;
  // This is a reference to the shared advert, not a copy, so it carries what all three steps
  // wrote.
  const advert = holder.model;
  void submitAndClose(page, () =>
    holder.isEdit ? page.requester.advertisingMarketUpdate(advert) : page.requester.advertisingMarketInsert(advert),
  );
}

/**
 * The index setter clamps, so a call at step 0 computes -1, is raised to 0, equals the current
 * index and notifies no one.
 */
function onLeftAction(page: Page): void {
  page.stateHolder.index -= 1;
}

/** Only an advert that the server knows by an id can be deleted: without one the delete would go to the collection. */
function deletableId(holder: AdvertisingMarketDetailsStateHolder): string | undefined {
  // Both conditions count: an advert being created is not deletable even if it carries an id, and
  // a missing or empty id gives undefined.
  return holder.isEdit && holder.model.id ? holder.model.id : undefined;
}

function onDelete(page: Page): void {
  const holder = page.stateHolder;
  page.hideSoftInput();
  // The id is fixed before the dialog opens, so the confirmed request deletes the advert the user
  // was asked about.
  const id = deletableId(holder);
  if (holder.submitting || !id) return;
  NormalDialog.confirm(
    () => {
      // Checked a second time because a submission may have started between opening the dialog and
      // confirming it.
      if (!holder.submitting) void submitAndClose(page, () => page.requester.advertisingMarketDel(id));
    },
    'tips',
    'are_you_sure_you_want_to_delete_it',
  );
}

function TimeLine({ holder }: { holder: AdvertisingMarketDetailsStateHolder }) {
  const t = useTranslate();
  const index = useNotifierSelect(holder, (h) => h.index);
  return (
    <div className="advertising-details__timeline">
      {STEP_LABELS.map((label, step) => (
        <div key={label} className="advertising-details__timeline-part">
          {step > 0 && <div className="advertising-details__timeline-divider" />}
          <span
            className="advertising-details__timeline-label"
            data-current={step === index}
            aria-current={step === index ? 'step' : undefined}
          >
            {t(label)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The shown step, built anew from the advert each time it comes into view. */
function StepArea({ holder }: { holder: AdvertisingMarketDetailsStateHolder }) {
  // Only one branch below matches the index, so changing step unmounts the old widget. Going from
  // 2 back to 1 mounts the device step again, and its choices survive because they live in the
  // model.
  const index = useNotifierSelect(holder, (h) => h.index);
  const model = holder.model;
  return (
    <div className="advertising-details__step" data-step={index}>
      {index === 0 && <AdvertisingWidget key="advertisement" model={model} />}
      {index === 1 && <AdvertisingDeviceWidget key="device" model={model} />}
      {index === 2 && <AdvertisingTimeWidget key="time" model={model} />}
    </div>
  );
}

function BottomBar({ page }: { page: Page }) {
  const t = useTranslate();
  // Index 0 hides the back button, 1 shows back and next, and 2 shows back and confirm.
  const index = useNotifierSelect(page.stateHolder, (h) => h.index);
  return (
    <div className="advertising-details__bottom">
      <BottomActionWidget
        showCancel={index !== 0}
        cancelText={t('back')}
        confirmText={t(index === LAST_ADVERT_STEP ? 'confirm' : 'next')}
        onCancel={() => onLeftAction(page)}
        onConfirm={() => onRightAction(page)}
      />
    </div>
  );
}

/** "/advert/details": creates an advert, or changes or deletes one, in three steps: what, where and when. */
export function AdvertisingMarketDetailsPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new AdvertisingMarketDetailsStateHolder(),
    createRequester: () => new AdvertisingMarketDetailsRequester(),
    initData: ({ stateHolder, requester, args }) => {
      // Only the literal true selects editing; an absent argument means a new advert.
      stateHolder.isEdit = routeArg<boolean>(args, 'edit') === true;
      const model =
        routeArg<AdvertModel>(args, 'data') ?? AdvertModel.create({ type: '0', timeType: '0', publishStatus: '0' });
      // The steps and the zone callback below must hold the same object, otherwise a zone arriving
      // later would be written to an advert that is never sent.
      stateHolder.model = model;
      // Sent with the advert whenever it has arrived; a save before then keeps the stored zone.
      void requester.localTimeZone().then((zone) => {
        // An empty or missing zone leaves the advert's own value untouched.
        if (zone) model.timeZone = zone;
      });
    },
  });
  const holder = page.stateHolder;

  // The delete action depends on the same deletableId that onDelete checks, so the button and its
  // handler agree on when deletion is possible.
  return (
    <BasePage
      page={page}
      title={t(holder.isEdit ? 'advertising_marketing_edit' : 'advertising_marketing_add')}
      actions={
        deletableId(holder) ? (
          <AppBarDeleteAction className="advertising-details__delete" onClick={() => onDelete(page)} />
        ) : undefined
      }
      body={
        <div className="advertising-details">
          <TimeLine holder={holder} />
          <StepArea holder={holder} />
          <BottomBar page={page} />
        </div>
      }
      scrollBody={false}
    />
  );
}

export default AdvertisingMarketDetailsPage;
