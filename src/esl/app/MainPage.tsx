/*
 * Draws the signed-in shell: a tab body, a bottom bar and a back-press handler around one shared
 * MainStateHolder. A press on the bar writes currentIndex, whose setter notifies; the body, the
 * bar and the page heading select that index and redraw. The bar items and TAB_PAGES are matched
 * by position alone, so both lists must keep the same order. When the page starts, the profile
 * request goes through ProfileLoad, which publishes the result for the personal tab instead of
 * returning it here.
 */
import { home, person } from 'ionicons/icons';
import { memo, useRef, useState } from 'react';
import { SystemUtils } from '../../base_library/utils/SystemUtils';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import { platform } from '../../platform/registry';
import { BasePage } from '../base/BasePage';
import { BaseWillPopPage } from '../base/BaseWillPopPage';
import { usePage } from '../base/usePage';
import { KeepAliveWrapper } from '../widget/KeepAliveWrapper';
import { ExitOnDoubleBack } from './ExitOnDoubleBack';
import { HomePage } from './HomePage';
import { MainRequester } from './MainRequester';
import { MainStateHolder } from './MainStateHolder';
import { PersonalPage } from './PersonalPage';
import { ProfileLoad } from './ProfileLoad';
import './MainPage.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

/**
 * `label` also serves as the React key in the bar, so two items must not translate to the same
 * text.
 */
interface NavBarItem {
  readonly label: string;
  readonly icon: string;
}

// The tabs take no props: kept from redrawing whenever the main page or the tab bar does.
const TAB_PAGES = [
  { key: 'home', Tab: memo(HomePage) },
  { key: 'personal', Tab: memo(PersonalPage) },
] as const;

/**
 * Both tabs are rendered on each pass and only `active` differs: at index 1 the home wrapper gets
 * false and the personal one true. The fixed keys let React keep each tab's instance across
 * switches.
 */
function MainBody({ holder }: { holder: MainStateHolder }) {
  const currentIndex = useNotifierSelect(holder, (h) => h.currentIndex);
  return (
    <div className="main-page__tabs">
      {TAB_PAGES.map(({ key, Tab }, index) => (
        <KeepAliveWrapper key={key} keepAlive active={index === currentIndex}>
          <div className="main-page__tab">
            <Tab />
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

function MainBottomBar({ holder, items }: { holder: MainStateHolder; items: readonly NavBarItem[] }) {
  const currentIndex = useNotifierSelect(holder, (h) => h.currentIndex);
  return (
    <div className="main-page__bar" role="tablist">
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className="main-page__bar-item"
          onClick={() => {
            // Compares with the holder's value at click time, not the rendered one. The setter
            // notifies even when the value is unchanged, so without this check a tap on the open
            // tab would wake the listeners for nothing.
            if (index !== holder.currentIndex) holder.currentIndex = index;
          }}
        >
          <SvgIcon icon={item.icon} className="main-page__bar-icon" />
          <span className="main-page__bar-label">{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** "/main": the home and personal tabs; loads the profile and reports the language once per login. */
export function MainPage() {
  // Looked up once, with the page.
  const [navBarItems] = useState<readonly NavBarItem[]>(() => [
    { label: translate('home'), icon: home },
    { label: translate('personal'), icon: person },
  ]);
  // One instance has to live as long as the page, because it is asked about successive presses; a
  // new one per render would know nothing of the press before.
  const backPress = useRef<ExitOnDoubleBack>(null);
  backPress.current ??= new ExitOnDoubleBack();

  const page = usePage({
    createStateHolder: () => new MainStateHolder(),
    createRequester: () => new MainRequester(),
    // `mounted` goes in as a function because ProfileLoad asks it after the reply has come.
    // Neither call is awaited, so the language is sent without waiting for the profile.
    initRequest: (page) => {
      void ProfileLoad.load(
        () => page.requester.userInfo(),
        () => page.mounted,
      );
      page.requester.setLanguage(SystemUtils.language);
    },
  });

  const onWillPop = () => {
    if (backPress.current?.press() === 'exit') void platform('appLifecycle').exitApp();
    else SmartDialog.showToast(translate('press_again_to_exit_the_app'));
  };

  // Needed for the heading alone; it makes the whole page redraw on a switch, which the memoized
  // tabs sit out.
  const currentIndex = useNotifierSelect(page.stateHolder, (h) => h.currentIndex);
  return (
    <BasePage
      page={page}
      appBar={null}
      heading={navBarItems[currentIndex]?.label}
      scrollBody={false}
      body={<MainBody holder={page.stateHolder} />}
      bottomNavigationBar={<MainBottomBar holder={page.stateHolder} items={navBarItems} />}
      beforeBuild={(built) => <BaseWillPopPage child={built} onWillPop={onWillPop} />}
    />
  );
}

export default MainPage;
