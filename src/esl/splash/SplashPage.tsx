import { useEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { SystemUtils } from '../../base_library/utils/SystemUtils';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { SystemBarsStyle } from '../../core/base/SystemBarsStyle';
import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import type { OverlayHandle } from '../../core/overlay/SmartDialog';
import { useTranslate } from '../../core/translate/useTranslate';
import { platform } from '../../platform/registry';
import { BasePage } from '../base/BasePage';
import { BaseWillPopPage } from '../base/BaseWillPopPage';
import { type PageContext, usePage } from '../base/usePage';
import { CommonDialog } from '../common/dialog/CommonDialog';
import { AppLogo } from '../login/widget/AppLogo';
import { PolicyLinks } from '../login/widget/PolicyLinks';
import { MyFilledButton } from '../widget/MyFilledButton';
import { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
import { SplashRequester } from './SplashRequester';
import { SplashStateHolder } from './SplashStateHolder';
import './SplashPage.css';

/**
 * The wait before the consent check, and the extra wait before the login page once consent is stored.
 * Only a measuring build sets it (VITE_SPLASH_WAIT_MS=0), to time the start-up without the two waits.
 */
export const SPLASH_WAIT_MS = splashWait(import.meta.env.VITE_SPLASH_WAIT_MS);

function splashWait(setting: string | undefined): number {
  const ms = Number(setting);
  return setting !== undefined && setting !== '' && Number.isFinite(ms) && ms >= 0 ? ms : 1000;
}

/** The splash page's timers and the consent dialog; owned by one page instance. */
class SplashFlow {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _waitForTop: Subscription | undefined;
  private _dialog: OverlayHandle | undefined;
  private _answered = false;
  private _disposed = false;

  constructor(
    private readonly _route: RouteEntry,
    private readonly _holder: SplashStateHolder,
  ) {}

  start(): void {
    void platform('launchSplash')
      .hide()
      .catch(() => undefined);
    this._after(SPLASH_WAIT_MS, () => {
      if (LoginPreferences.getInitPrivacyPolicy()) {
        this._after(SPLASH_WAIT_MS, () => this._whenOnTop(() => AppRoute.offNamed('/login')));
      } else {
        this._whenOnTop(() => this._showConsent());
      }
    });
  }

  dispose(): void {
    // A page that is gone must not replace whatever route is on top by then.
    this._disposed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._waitForTop?.unsubscribe();
    this._waitForTop = undefined;
  }

  private _after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._disposed) action();
    }, ms);
    this._timers.add(timer);
  }

  /**
   * Runs `action` once this page is the top route: the dialog belongs to the splash page (it hides
   * while a policy page covers it) and the replacement must replace the splash page, not a page above it.
   */
  private _whenOnTop(action: () => void): void {
    this._waitForTop?.unsubscribe();
    let done = false;
    this._waitForTop = AppRoute.stack$.subscribe((stack) => {
      if (done || this._disposed || stack[stack.length - 1]?.id !== this._route.id) return;
      done = true;
      queueMicrotask(() => {
        this._waitForTop?.unsubscribe();
        this._waitForTop = undefined;
        if (!this._disposed) action();
      });
    });
  }

  /** After a refusal the app could not end on: asks again. */
  showConsentAgain(): void {
    if (this._disposed || !this._answered) return;
    this._answered = false;
    this._holder.consentRefused = false;
    this._whenOnTop(() => this._showConsent());
  }

  private _showConsent(): void {
    this._dialog = CommonDialog.show(
      () => (
        <PrivacyPolicyWidget
          onPrivacyPolicy={PolicyLinks.openPrivacyPolicy}
          onUserAgreement={PolicyLinks.openUserAgreement}
          onCancel={() => this._answer(false)}
          onConfirm={() => this._answer(true)}
        />
      ),
      { backDismiss: false, clickMaskDismiss: false },
    );
  }

  private _answer(agreed: boolean): void {
    if (this._answered) return;
    this._answered = true;
    this._dialog?.dismiss();
    if (agreed) {
      void LoginPreferences.setInitPrivacyPolicy();
      AppRoute.offNamed('/login');
    } else {
      const lifecycle = platform('appLifecycle');
      void lifecycle.exitApp();
      // A browser keeps the tab open: say why nothing goes on, and offer the consent again.
      if (!lifecycle.canExit) this._holder.consentRefused = true;
    }
  }
}

/** Stores the China flag once, from the app's current locale; the server settings change it later. */
function storeChinaFlagOnce(): void {
  if (LoginPreferences.getChinaServer() === undefined) void LoginPreferences.setChinaServer(SystemUtils.isChina);
}

function SplashBody({
  page,
  onShowConsent,
}: {
  page: PageContext<SplashStateHolder, SplashRequester>;
  onShowConsent: () => void;
}) {
  const t = useTranslate();
  const refused = useNotifierSelect(page.stateHolder, (h) => h.consentRefused);
  return (
    <div className="splash-page" data-testid="splash-page">
      <div className="splash-page__centre">
        <AppLogo size={100} />
        {refused && (
          <div className="splash-page__refused">
            <p className="splash-page__refused-text" role="alert">
              {t('consent_refused')}
            </p>
            <MyFilledButton
              className="splash-page__refused-button"
              text={t('consent_show_again')}
              onPressed={onShowConsent}
            />
          </div>
        )}
      </div>
      <div className="splash-page__name">{t('app_name')}</div>
    </div>
  );
}

/** The initial route "/": logo and app name, the first-run consent, then the login page. */
export function SplashPage() {
  const t = useTranslate();
  const flow = useRef<SplashFlow | null>(null);
  const page = usePage({
    createStateHolder: () => new SplashStateHolder(),
    createRequester: () => new SplashRequester(),
    initData: (p) => {
      flow.current = new SplashFlow(p.route, p.stateHolder);
      flow.current.start();
    },
    initRequest: storeChinaFlagOnce,
    onDestroy: () => flow.current?.dispose(),
  });

  useEffect(() => SystemBarsStyle.applyTheme(), []);

  return (
    <BasePage
      page={page}
      appBar={null}
      heading={t('app_name')}
      scrollBody={false}
      beforeBuild={(built) => <BaseWillPopPage child={built} />}
      body={<SplashBody page={page} onShowConsent={() => flow.current?.showConsentAgain()} />}
    />
  );
}

export default SplashPage;
