import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { EdgeInsets } from '../../base_library/configure/EdgeInsets';
import { VQImageWidget } from '../../base_library/widget/VQImageWidget';
import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { FailureView } from '../../core/widget/failure/FailureView';
import { BasePage } from '../base/BasePage';
import { StateHolder } from '../base/StateHolder';
import { type PageContext, usePage } from '../base/usePage';
import { NormalDialog } from '../common/dialog/NormalDialog';
import type { UserProfileModel } from '../data/model/UserProfileModel';
import { clearSession, Session } from '../login/Session';
import { CommonListView } from '../widget/list/CommonListView';
import { TextListItemEntity } from '../widget/list/TextListItemEntity';
import { showTipsStatus } from '../widget/showTipsStatus';
import { PersonalRequester } from './PersonalRequester';
import { PersonalStateHolder } from './PersonalStateHolder';
import { ProfileLoad } from './ProfileLoad';
import './PersonalPage.css';

type Page = PageContext<PersonalStateHolder, PersonalRequester>;

const ROWS = ['business_info', 'modify_password', 'about', 'cancel_account', 'logout'] as const;

/** The profile as the main page last published it. */
function useUserProfile(): UserProfileModel | undefined {
  const [profile, setProfile] = useState(() => Session.userProfile);
  useEffect(() => {
    const subscription = StateHolder.userProfileSC.subscribe(setProfile);
    // A profile published between the first draw and this subscription is not missed.
    setProfile(Session.userProfile);
    return () => subscription.unsubscribe();
  }, []);
  return profile;
}

function subscribeProfileLoad(onChange: () => void): () => void {
  const subscription = ProfileLoad.subscribe(onChange);
  return () => subscription.unsubscribe();
}

function readProfileLoad() {
  return ProfileLoad.state;
}

/**
 * The user's picture and name; while the profile loads, a spinner in the name's place; when it could
 * not be loaded, the reason and a retry in place of both.
 */
function ProfileHeader({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  const user = useUserProfile()?.user;
  const load = useSyncExternalStore(subscribeProfileLoad, readProfileLoad);
  if (!user && load.kind === 'failed') {
    return (
      <div className="personal-page__header">
        <FailureView
          message={load.message}
          onRetry={onRetry}
          className="personal-page__failure"
          textClassName="personal-page__failure-text"
          retryClassName="personal-page__retry"
        />
      </div>
    );
  }
  return (
    <div className="personal-page__header">
      <div className="personal-page__user">
        <div className="personal-page__avatar">
          <VQImageWidget url={user?.avatar ?? ''} width={80} height={80} fit="cover" radius={40} />
        </div>
        {!user && load.kind === 'loading' ? (
          <IonSpinner className="personal-page__loading" name="crescent" aria-label={t('please_wait_a_moment')} />
        ) : (
          <div className="personal-page__name">{user?.nickName ?? user?.userName ?? ''}</div>
        )}
      </div>
    </div>
  );
}

/** Back to the login page with the token gone; what the login page may prefill stays. */
function signOut(): void {
  void LoginPreferences.removeToken();
  clearSession();
  AppRoute.offAllNamed('/login');
}

function logout(): void {
  NormalDialog.confirm(signOut, 'tips', 'confirm_logging_out');
}

function cancelAccount(page: Page, busy: { current: boolean }): void {
  const dialog = NormalDialog.show(
    () => dialog.dismiss(),
    async () => {
      dialog.dismiss();
      if (busy.current) return;
      busy.current = true;
      const loading = page.showLoading();
      const result = await page.requester.cancelAccount();
      loading.dismiss();
      if (result.status.code === 200) {
        // Leaves only once the pop-up has closed.
        showTipsStatus('success', translate('operation_successful'), signOut);
      } else {
        busy.current = false;
        showTipsStatus('failure', translate('operation_fail'));
      }
    },
    translate('cancel_account'),
  );
}

function buildList(onPressed: (key: string | undefined) => void): CommonListView {
  const list = new CommonListView(EdgeInsets.of(12, 36, 12, 12), { onPressed });
  for (const key of ROWS) list.insertItem(new TextListItemEntity(key, translate(key), { showRightIcon: true }));
  return list;
}

/** The second tab of the main page: the user's picture and name, the account pages and actions. */
export function PersonalPage() {
  const busy = useRef(false);
  const pageRef = useRef<Page>(null);
  // Built once, with the page; rows are told apart by their keys.
  const [listView] = useState(() =>
    buildList((key) => {
      const page = pageRef.current;
      if (!page) return;
      switch (key) {
        case 'business_info':
          void AppRoute.toNamed('/personal/businessInfo');
          break;
        case 'modify_password':
          void AppRoute.toNamed('/personal/modifyPassword');
          break;
        case 'about':
          void AppRoute.toNamed('/personal/about');
          break;
        case 'cancel_account':
          cancelAccount(page, busy);
          break;
        case 'logout':
          logout();
          break;
      }
    }),
  );
  const page = usePage({
    createStateHolder: () => new PersonalStateHolder(),
    createRequester: () => new PersonalRequester(),
  });
  pageRef.current = page;

  const retry = () => {
    // The failure gives way to the spinner at once, so a second tap finds nothing to press.
    if (ProfileLoad.state.kind === 'loading') return;
    void ProfileLoad.load(
      () => page.requester.userInfo(),
      () => page.mounted,
    );
  };
  const body = (
    <div className="personal-page">
      <ProfileHeader onRetry={retry} />
      {listView.build()}
    </div>
  );
  return <BasePage page={page} appBar={null} body={body} />;
}
