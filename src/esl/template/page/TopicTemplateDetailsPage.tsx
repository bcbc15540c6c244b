/*
 * Shows one template group, taken from the route's arguments, as a grid of pictures with buttons
 * to use the group or change its settings. The component creates a single flow object that reads
 * the arguments into the state holder and handles the taps; rendering then reads the group back
 * from that holder. Set-default and delete go through the requester, share one busy flag and
 * report by pop-up. Both can change the session's default group id. After a successful delete the
 * page closes with true.
 */
import { useState } from 'react';
import { withAlpha } from '../../../base_library/utils/withAlpha';
import { Ripple } from '../../../base_library/widget/Ripple';
import { VQImageWidget } from '../../../base_library/widget/VQImageWidget';
import { VQTextButtonWidget } from '../../../base_library/widget/VQTextButtonWidget';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { routeArg } from '../../../core/navigation/RouteEntryContext';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BasePage } from '../../base/BasePage';
import { PageState } from '../../base/PageState';
import { type PageContext, usePage } from '../../base/usePage';
import { BottomSheetDialog } from '../../common/dialog/BottomSheetDialog';
import { NormalDialog } from '../../common/dialog/NormalDialog';
import type { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import type { TopicTemplateModel } from '../../data/model/TopicTemplateModel';
import { Session } from '../../login/Session';
import { showTipsStatus } from '../../widget/showTipsStatus';
import { TopicTemplateDetailsRequester } from '../request/TopicTemplateDetailsRequester';
import { TopicTemplateDetailsStateHolder } from '../state/TopicTemplateDetailsStateHolder';
import { TopicTemplateSettingsSheet } from '../widget/TopicTemplateSettingsSheet';
import './TopicTemplateDetailsPage.css';

type Page = PageContext<TopicTemplateDetailsStateHolder, TopicTemplateDetailsRequester>;

const ORANGE = '#FF9800';

/** The details page's flows: previews, the skins of the group, and the settings of a private group. */
class _TopicTemplateDetailsPageState extends PageState<Page> {
  /** Listed under the shared scope: no settings at all. */
  _isShare = false;
  /** A request is running: the settings do nothing until its reply. */
  private _busy = false;

  /**
   * Attaches the page before the holder is used. Only an exact true counts as shared, so a missing
   * "share" argument shows the settings button.
   */
  initData(page: Page): void {
    this.attach(page);
    this._isShare = routeArg<unknown>(page.args, 'share') === true;
    const group = routeArg<unknown>(page.args, 'data');
    // typeof null is also 'object', hence the separate null test; without a usable argument the
    // holder keeps the group it started with.
    if (group !== null && typeof group === 'object')
      this.holder.topicTemplateGroupModel = group as TopicTemplateGroupModel;
  }

  onPreview(template: TopicTemplateModel): void {
    void AppRoute.toNamed('/previewPhoto', { data: template.imgSrc ?? '' });
  }

  onUse(): void {
    // The skin list takes the group itself, not a map.
    void AppRoute.toNamed('/skin/list', this.holder.topicTemplateGroupModel);
  }

  showSelectSettingsDialog(): void {
    // Declared ahead of the call because the sheet's callbacks close over the handle that the call
    // returns; they run on a later tap, by which time it is set.
    let sheet: OverlayHandle | undefined;
    sheet = BottomSheetDialog.showSmart(() => (
      <TopicTemplateSettingsSheet
        // Read each time the sheet is built: after a set-default it offers only "defaulted".
        isDefault={this.holder.isDefaultTopicTemplate}
        onSetDefault={() => {
          sheet?.dismiss();
          void this.setDefault();
        }}
        onDelete={() => {
          sheet?.dismiss();
          // A deleted group cannot be restored: ask once.
          NormalDialog.confirm(() => void this.delete(), 'tips', 'are_you_sure_you_want_to_delete_it');
        }}
        onCancel={() => sheet?.dismiss()}
      />
    ));
  }

  /**
   * Sends the group's id and, on code 200, records it as the session's default, so that the next
   * sheet shows the group as defaulted.
   */
  private async setDefault(): Promise<void> {
    const { page, holder } = this;
    // Nothing is sent for a group that is already the default, or while a set-default or delete is
    // running.
    if (holder.isDefaultTopicTemplate || this._busy) return;
    this._busy = true;
    const groupsId = holder.topicTemplateGroupModel.groupsId;
    const loading = page.showLoading();
    const result = await page.requester.setTopicTemplateDefault(groupsId);
    // Loading and the busy flag are cleared before the mounted check, so leaving the page
    // mid-request does not leave the overlay up.
    loading.dismiss();
    this._busy = false;
    if (!page.mounted) return;
    if (result.status.code === 200) {
      Session.defaultGroupId = groupsId ?? undefined;
      showTipsStatus('success', translate('operation_successful'));
    } else {
      showTipsStatus('failure', translate('operation_fail'));
    }
  }

  /**
   * Runs after the user confirms. The id is read before the request and compared with the
   * session's default afterwards: with default g7, deleting g7 falls back to the login's group id,
   * while with default g1 the default does not change.
   */
  private async delete(): Promise<void> {
    const { page, holder } = this;
    if (this._busy) return;
    this._busy = true;
    const groupsId = holder.topicTemplateGroupModel.groupsId;
    const loading = page.showLoading();
    const result = await page.requester.topicTemplateDel(groupsId);
    loading.dismiss();
    if (!page.mounted) return;
    if (result.status.code !== 200) {
      // Released on refusal so the user can try again. After a success it stays set, which blocks
      // a second request while the pop-up is showing.
      this._busy = false;
      showTipsStatus('failure', translate('operation_fail'));
      return;
    }
    // Deleting another group leaves the store's default as it is; only losing the default itself
    // falls back to the one the login named.
    if (groupsId !== null && Session.defaultGroupId === groupsId)
      Session.defaultGroupId = Session.loginModel?.groupId ?? undefined;
    // The callback runs when the pop-up goes, and by then the user may have left or opened another
    // route. back() acts on the current route, so it is called only while this page is still on
    // top; true tells the opener that the group is gone.
    showTipsStatus('success', translate('operation_successful'), () => {
      if (page.mounted && AppRoute.current() === page.route) AppRoute.back(true);
    });
  }
}

function TemplateCell({ template, onTap }: { template: TopicTemplateModel; onTap: () => void }) {
  return (
    <button type="button" className="topic-template-details__cell ion-activatable" onClick={onTap}>
      <VQImageWidget url={template.imgSrc ?? ''} width="100%" height="100%" fit="contain" radius={4} />
      <Ripple />
    </button>
  );
}

/** "/topic/details": the templates of one group, the way on to its skins, and a private group's settings. */
export function TopicTemplateDetailsPage() {
  const t = useTranslate();
  // The lazy initialiser builds the flow object once per mount; a new one on each render would
  // lose _isShare and a running request's _busy.
  const [pageState] = useState(() => new _TopicTemplateDetailsPageState());
  const page = usePage({
    createStateHolder: () => new TopicTemplateDetailsStateHolder(),
    createRequester: () => new TopicTemplateDetailsRequester(),
    initData: (p) => pageState.initData(p),
  });
  const group = page.stateHolder.topicTemplateGroupModel;

  const body = (
    <div className="topic-template-details">
      <div className="topic-template-details__grid">
        {(group.items ?? []).map((template, index) => (
          <TemplateCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the group is fixed for the page's life
            key={index}
            template={template}
            onTap={() => pageState.onPreview(template)}
          />
        ))}
      </div>
    </div>
  );

  // _isShare is a plain field, so a change to it would not redraw the buttons by itself; it is set
  // in initData.
  const buttons = (
    <div className="topic-template-details__buttons">
      {!pageState._isShare && (
        <div className="topic-template-details__button">
          <VQTextButtonWidget
            text={t('settings')}
            backgroundColor={ORANGE}
            pressedColor={withAlpha(ORANGE, 200)}
            onPressed={() => pageState.showSelectSettingsDialog()}
          />
        </div>
      )}
      <div className="topic-template-details__button">
        <VQTextButtonWidget text={t('use')} onPressed={() => pageState.onUse()} />
      </div>
    </div>
  );

  return <BasePage page={page} title={group.name ?? ''} body={body} bottomNavigationBar={buttons} />;
}

export default TopicTemplateDetailsPage;
