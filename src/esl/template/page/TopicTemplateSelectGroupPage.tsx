/*
 * Lists the LCD groups, lets the user tick some and sends the chosen skin to them. The route
 * arguments are stored in the state holder first, then the groups are loaded into it. The list and
 * the confirm button each subscribe to the holder's values, so a tick redraws them without the
 * page component itself subscribing. Confirming reads the ids and ticks back from the holder, and
 * the page stays open afterwards.
 */
import { useState } from 'react';
import { VQTextButtonWidget } from '../../../base_library/widget/VQTextButtonWidget';
import { useValue } from '../../../core/base/useValue';
import { routeArg } from '../../../core/navigation/RouteEntryContext';
import { translate } from '../../../core/translate/translate';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BasePage } from '../../base/BasePage';
import { PageState } from '../../base/PageState';
import { type PageContext, usePage } from '../../base/usePage';
import type { KeyValueModel } from '../../data/model/KeyValueModel';
import { LcdDeviceRepository } from '../../data/repository/LcdDeviceRepository';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { showTipsStatus } from '../../widget/showTipsStatus';
import { TopicTemplateSelectGroupRequester } from '../request/TopicTemplateSelectGroupRequester';
import { TopicTemplateSelectGroupStateHolder } from '../state/TopicTemplateSelectGroupStateHolder';
import './TopicTemplateSelectPages.css';

type Page = PageContext<TopicTemplateSelectGroupStateHolder, TopicTemplateSelectGroupRequester>;

/** An argument that is a text, or null. */
function textArg(args: unknown, key: string): string | null {
  // Read as unknown because route arguments carry no checked type: a number such as 42 gives null,
  // while an empty text is passed on as it is.
  const value = routeArg<unknown>(args, key);
  return typeof value === 'string' ? value : null;
}

/** The flows of applying a skin to ticked LCD groups. */
class _TopicTemplateSelectGroupPageState extends PageState<Page> {
  /** The apply request is running: a second tap sends nothing. */
  private _sending = false;

  initData(page: Page): void {
    // Has to run before initRequest and skinTheme, which both reach the page through this.page.
    this.attach(page);
    page.stateHolder.groupId = textArg(page.args, 'group_id');
    page.stateHolder.skinId = textArg(page.args, 'skin_id');
  }

  async initRequest(): Promise<void> {
    const page = this.page;
    const result = await LcdDeviceRepository.instance.deviceGroup({ loadAll: true });
    // The reply may come after the page was left, hence the mounted check. Any status other than
    // 200 leaves the list as it was, without a message from here; a 200 without data appends
    // nothing.
    if (page.mounted && result.status.code === 200) page.stateHolder.appendGroups(result.data ?? []);
  }

  async skinTheme(): Promise<void> {
    const page = this.page;
    const holder = page.stateHolder;
    // The button is disabled while nothing is ticked but stays enabled during a request, so the
    // flag is what stops a second tap.
    if (holder.ticked.length === 0 || this._sending) return;
    this._sending = true;
    // Keeps the order of ticking, and a group without a value becomes '': ticking one with value
    // "b" and then one with null sends ['b', ''].
    const objects = holder.ticked.map((group) => group.value ?? '');
    const loading = page.showLoading();
    const result = await SkinRepository.skinTheme({
      groupsId: holder.groupId,
      skinId: holder.skinId,
      type: 1,
      objects,
    });
    // The overlay and the flag are reset before the mounted check, so the overlay also goes away
    // when the page was left during the request.
    loading.dismiss();
    this._sending = false;
    if (!page.mounted) return;
    // Both texts are fixed; the server's message isn't shown. The ticks are untouched in either
    // case, so the same choice can be sent again.
    if (result.status.code === 200) showTipsStatus('success', translate('operation_successful'));
    else showTipsStatus('failure', translate('operation_fail'));
  }
}

/**
 * The handler sits on the box's change event, not on a click of the label. The browser forwards a
 * label click to the box and that click bubbles back up, so a click handler on the label would run
 * twice and undo the tick.
 */
function GroupRow({ group, ticked, onTap }: { group: KeyValueModel; ticked: boolean; onTap: () => void }) {
  // A tap anywhere on the row toggles its box.
  return (
    <label className="topic-template-select__group">
      <span className="topic-template-select__group-label">{group.label ?? ''}</span>
      <input type="checkbox" className="topic-template-select__group-box" checked={ticked} onChange={onTap} />
    </label>
  );
}

function GroupList({ holder }: { holder: TopicTemplateSelectGroupStateHolder }) {
  const groups = useValue(holder.groups$);
  // Ticks are matched by object identity, so the holder must keep the very objects from the group
  // list; two groups with equal label and value still tick separately.
  const ticked = useValue(holder.ticked$);
  return (
    <div className="topic-template-select__groups">
      {groups.map((group, index) => (
        <GroupRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups are loaded once and never reordered
          key={index}
          group={group}
          ticked={ticked.includes(group)}
          onTap={() => holder.toggle(group)}
        />
      ))}
    </div>
  );
}

function ConfirmButton({
  state,
  holder,
}: {
  state: _TopicTemplateSelectGroupPageState;
  holder: TopicTemplateSelectGroupStateHolder;
}) {
  const t = useTranslate();
  // Subscribes here so that the button follows the first tick and the last untick.
  const ticked = useValue(holder.ticked$);
  return (
    <div className="topic-template-select__bottom">
      <VQTextButtonWidget text={t('confirm')} disabled={ticked.length === 0} onPressed={() => void state.skinTheme()} />
    </div>
  );
}

/** "/device/selectGroup": applies a skin of a template group to the ticked LCD groups. */
export function TopicTemplateSelectGroupPage() {
  const t = useTranslate();
  // Created once per mounted page, so the sending flag survives redraws.
  const [state] = useState(() => new _TopicTemplateSelectGroupPageState());
  const page = usePage({
    createStateHolder: () => new TopicTemplateSelectGroupStateHolder(),
    createRequester: () => new TopicTemplateSelectGroupRequester(),
    initData: (p) => state.initData(p),
    initRequest: () => state.initRequest(),
  });
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('select_group')}
      pageBackground="var(--my-common-list-page-background)"
      body={<GroupList holder={holder} />}
      bottomNavigationBar={<ConfirmButton state={state} holder={holder} />}
    />
  );
}

export default TopicTemplateSelectGroupPage;
