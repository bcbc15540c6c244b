/*
 * Shows the app's logo, policy links and version, and checks on opening whether the server offers
 * a newer version. `startCheck` runs `checkVersion` and keeps its promise in `running`;
 * `checkVersion` records the result in the state holder and opens the upgrade sheet for an offer.
 * A tap on the version row answers from the holder when it can, and otherwise waits for the
 * running check or starts a new one. A failed opening check stays silent until such a tap.
 */
import { useRef, useState } from 'react';
import { EdgeInsets } from '../../base_library/configure/EdgeInsets';
import { PackageInfoService } from '../../core/initialize/PackageInfoService';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { platform } from '../../platform/registry';
import { BasePage } from '../base/BasePage';
import { type PageContext, usePage } from '../base/usePage';
import { BottomSheetDialog } from '../common/dialog/BottomSheetDialog';
import type { VersionModel } from '../data/model/VersionModel';
import { AppLogo } from '../login/widget/AppLogo';
import { PolicyLinks } from '../login/widget/PolicyLinks';
import { CommonListView } from '../widget/list/CommonListView';
import { TextListItemEntity } from '../widget/list/TextListItemEntity';
import { showTipsStatus } from '../widget/showTipsStatus';
import { UpgradeVersionWidget } from '../widget/UpgradeVersionWidget';
import { AboutRequester } from './AboutRequester';
import { AboutStateHolder } from './AboutStateHolder';
import '../../platform/ExternalLink';
import './AboutPage.css';

type Page = PageContext<AboutStateHolder, AboutRequester>;

/** How one version check ended; a failure keeps the status message to show when the user asks. */
type CheckOutcome =
  | { readonly kind: 'offered' }
  | { readonly kind: 'latest' }
  | { readonly kind: 'failed'; msg: string };

/** The confirm button's action: the app's page in the store. */
async function launchGoogleAppStore(): Promise<void> {
  await platform('externalLink').openAppStore();
}

function openUpgradeSheet(version: VersionModel): void {
  // `sheet` is read when a button is pressed, by which time `showSmart` has returned and the
  // constant is set.
  const sheet = BottomSheetDialog.showSmart(() => (
    <UpgradeVersionWidget
      version={version}
      onCancel={() => sheet.dismiss()}
      onConfirm={() => {
        sheet.dismiss();
        void launchGoogleAppStore();
      }}
    />
  ));
}

/** Asks the server for a newer version; an offer opens the upgrade sheet as soon as it arrives. */
async function checkVersion(page: Page, versionCode: string): Promise<CheckOutcome> {
  const holder = page.stateHolder;
  holder.check = 'checking';
  // "platform" is the text "0" (Android), not a number.
  const result = await page.requester.materialList({ platform: '0', code: versionCode });
  // The page was left while waiting, so the holder is not touched and no sheet opens. The returned
  // kind is not shown, because `versionTapped` tests `mounted` again.
  if (!page.mounted) return { kind: 'latest' };
  if (result.status.code !== 200) {
    holder.check = 'failed';
    return { kind: 'failed', msg: result.status.msg };
  }
  holder.check = 'done';
  if (!result.data) return { kind: 'latest' };
  // Kept so that later taps reopen the sheet without a request.
  holder.versionModel = result.data;
  openUpgradeSheet(result.data);
  return { kind: 'offered' };
}

/** "/personal/about": logo, name, the policy pages and the app's version with the version check. */
export function AboutPage() {
  const t = useTranslate();
  const [packageInfo] = useState(() => PackageInfoService.instance);
  const running = useRef<Promise<CheckOutcome> | undefined>(undefined);
  // The list below is built once, before `usePage` has returned a page, so its press handler reads
  // the page through this ref.
  const pageRef = useRef<Page>(null);

  const startCheck = (page: Page): Promise<CheckOutcome> => {
    const check = checkVersion(page, packageInfo.getVersionCode()).finally(() => {
      // Runs when the check ends, so a tap after a failure starts a fresh one. The comparison
      // keeps an older check from clearing a newer one.
      if (running.current === check) running.current = undefined;
    });
    running.current = check;
    return check;
  };

  /** The version row: the offer, the answer "latest", or, while unknown, a (new) check to wait for. */
  const versionTapped = async (page: Page) => {
    const holder = page.stateHolder;
    // Tested before `check`, because an offer also leaves `check` at 'done' and would otherwise be
    // answered with "latest".
    if (holder.versionModel) {
      openUpgradeSheet(holder.versionModel);
      return;
    }
    if (holder.check === 'done') {
      SmartDialog.showToast(translate('this_is_latest_version'));
      return;
    }
    // Still checking, or the last check failed: never claim "latest" without an answer.
    const loading = page.showLoading();
    // A tap during the opening check joins that promise, so one request serves both.
    const outcome = await (running.current ?? startCheck(page));
    loading.dismiss();
    if (!page.mounted) return;
    // Nothing is done for 'offered': `checkVersion` has already opened the sheet. A failure with
    // an empty message falls back to the general text.
    if (outcome.kind === 'latest') SmartDialog.showToast(translate('this_is_latest_version'));
    else if (outcome.kind === 'failed') showTipsStatus('failure', outcome.msg || translate('operation_fail'));
  };

  const [listView] = useState(() => {
    const list = new CommonListView(EdgeInsets.all(12), {
      onPressed: (key) => {
        const page = pageRef.current;
        if (key === 'user_agreement') PolicyLinks.openUserAgreement();
        else if (key === 'privacy_policy') PolicyLinks.openPrivacyPolicy();
        else if (key === 'version_name' && page) void versionTapped(page);
      },
    });
    list.insertItem(new TextListItemEntity('user_agreement', translate('user_agreement'), { showRightIcon: true }));
    list.insertItem(new TextListItemEntity('privacy_policy', translate('privacy_policy'), { showRightIcon: true }));
    list.insertItem(
      new TextListItemEntity('version_name', translate('current_version'), {
        rightText: packageInfo.getVersionName(),
        showRightIcon: true,
      }),
    );
    return list;
  });

  const page = usePage({
    createStateHolder: () => new AboutStateHolder(),
    createRequester: () => new AboutRequester(),
    initRequest: (page) => {
      // The outcome is dropped here; a failure stays in the holder as 'failed', and the next tap
      // asks again.
      void startCheck(page);
    },
  });
  pageRef.current = page;

  const body = (
    <div className="about-page">
      <div className="about-page__brand">
        <AppLogo size={100} />
        <div className="about-page__name">{t('app_name')}</div>
      </div>
      <div className="about-page__list">{listView.build()}</div>
    </div>
  );
  return <BasePage page={page} title={t('about')} body={body} />;
}

export default AboutPage;
