/*
 * Lets a user log in and starts the session. LoginPage creates a state holder, a requester and a
 * _LoginPageState; LoginBody draws the holder's flags and passes taps to that state object. A
 * press on login goes through the consent check, sends the request, replaces Session, stores the
 * settings and then moves to /main. A refused login leaves session, settings and fields as they
 * were. The language sheet works beside this and changes the locale at once.
 */
import {
  checkbox,
  checkmarkCircle,
  closeCircle,
  ellipseOutline,
  eyeOffOutline,
  eyeOutline,
  languageOutline,
  lockClosedOutline,
  personOutline,
  settingsOutline,
  squareOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { TextEditingController } from '../../base_library/utils/TextEditingController';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { AUTO_LANGUAGE, resolveStartLocale, setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { platform } from '../../platform/registry';
import { BasePage } from '../base/BasePage';
import { type PageContext, usePage } from '../base/usePage';
import { BottomSheetDialog } from '../common/dialog/BottomSheetDialog';
import { storeOrWarn } from '../common/utils/storeOrWarn';
import { BottomActionWidget } from '../widget/BottomActionWidget';
import { MyFilledButton } from '../widget/MyFilledButton';
import { MyTextField } from '../widget/MyTextField';
import { TipsStatusWidget } from '../widget/TipsStatusWidget';
import { LoginRequester } from './LoginRequester';
import { LoginStateHolder } from './LoginStateHolder';
import { loginLanguages } from './loginLanguages';
import { clearSession, Session } from './Session';
import { AppLogo } from './widget/AppLogo';
import { ConsentText } from './widget/ConsentText';
import { LanguageSheet } from './widget/LanguageSheet';
import { PolicyLinks } from './widget/PolicyLinks';
import './LoginPage.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

/** How long the failure pop-up of a refused login stays. */
export const LOGIN_FAIL_TIME = 2000;

type LoginPageContext = PageContext<LoginStateHolder, LoginRequester>;

/**
 * Number of the latest language pick. It belongs to the module, so it also covers answers that
 * arrive after the page was closed and opened again.
 */
let languageSwitch = 0;

/** Makes the picked language current at once: a named locale, or the phone's own for "Auto". */
function switchLocale(value: string): void {
  // Taken for named locales too, so that they outdate a pending Auto. Example: Auto takes 1 and
  // waits for the phone, then zh_CN takes 2 and is set at once; the late answer compares 1 with 2
  // and is dropped.
  const ticket = ++languageSwitch;
  if (value && value !== AUTO_LANGUAGE) {
    setLocale(value);
    return;
  }
  // A failed lookup turns into an empty text, so resolveStartLocale still gets to choose a locale
  // and no rejection is left over.
  void platform('deviceLocale')
    .getLocale()
    .catch(() => '')
    .then((device) => {
      // A later pick wins over this one's late answer.
      if (ticket === languageSwitch) setLocale(resolveStartLocale(AUTO_LANGUAGE, device));
    });
}

function showLoginFailure(message: string): void {
  SmartDialog.show({
    builder: () => <TipsStatusWidget type="failure" text={message} />,
    alignment: 'center',
    displayTime: LOGIN_FAIL_TIME,
  });
}

/** The page's own state beside the holder: the two text controllers and the actions. */
class _LoginPageState {
  readonly usernameController: TextEditingController;
  readonly passwordController: TextEditingController;

  /**
   * Fills both fields from the stored settings and connects them to the holder. The controllers
   * get their first text before a listener is attached, so the flags that depend on it are worked
   * out once by hand here and by the listeners from then on.
   */
  constructor(private readonly _page: LoginPageContext) {
    const holder = _page.stateHolder;
    // Marks the current choice in the language sheet and is compared with a new pick there.
    holder.language = LoginPreferences.getSelectLanguage();

    this.usernameController = new TextEditingController(LoginPreferences.getUserName());
    this.usernameController.addListener(() => {
      holder.showClearBtn = this.usernameController.text !== '';
      this._updateLoginButton();
    });
    holder.showClearBtn = this.usernameController.text !== '';

    // Kept in a variable because passwordRemembered depends on the stored text and not on later
    // edits.
    const remembered = LoginPreferences.getPassword();
    this.passwordController = new TextEditingController(remembered);
    this.passwordController.addListener(() => {
      // Edits change the text like in any field; only once it has been emptied can nothing of the
      // remembered password be left in it, and from then on the eye button may show what is typed.
      if (this.passwordController.text === '') holder.passwordRemembered = false;
      this._updateLoginButton();
    });
    // Within this class the flag is set to true at most here. With demo123 stored, editing to
    // demo124 keeps it true; emptying the field makes it false for the rest of the visit.
    holder.passwordRemembered = remembered !== '';

    this._updateLoginButton();
  }

  private get _holder(): LoginStateHolder {
    return this._page.stateHolder;
  }

  /** Texts count as typed: blanks are not empty. */
  private _updateLoginButton(): void {
    // Depends on the two texts alone. A running request is tracked separately in loggingIn, so an
    // edit during the request cannot enable the button.
    this._holder.loginDisable = this.usernameController.text === '' || this.passwordController.text === '';
  }

  clearUserName(): void {
    this.usernameController.clear();
    this._holder.showClearBtn = false;
  }

  toggleObscureText(): void {
    // A remembered password is never revealed: the field has to be emptied first.
    if (this._holder.passwordRemembered) return;
    this._holder.obscureText = !this._holder.obscureText;
  }

  toggleRememberPassword(): void {
    this._holder.rememberPasswordActive = !this._holder.rememberPasswordActive;
  }

  togglePrivacyStatement(): void {
    this._holder.privacyStatementActive = !this._holder.privacyStatementActive;
  }

  /**
   * Has three outcomes: nothing while a text is missing or a request runs, login at once if
   * consent is ticked, otherwise the consent sheet.
   */
  pressLogin(): void {
    // Comes before the checks, so the keyboard closes even when the press is ignored.
    this._page.hideSoftInput();
    if (this._holder.loginDisable || this._holder.loggingIn) return;
    if (this._holder.privacyStatementActive) void this.login();
    else this._showConsentSheet();
  }

  private _showConsentSheet(): void {
    // The handlers may use sheet because they run on a later tap. Reading it directly in the
    // builder could fail, as the constant has no value until showSmart returns.
    const sheet = BottomSheetDialog.showSmart(
      () => (
        <div className="login-consent-sheet">
          <ConsentText
            leadKey="before_logging_in_please_read_and_agree"
            onUserAgreement={PolicyLinks.openUserAgreement}
            onPrivacyPolicy={PolicyLinks.openPrivacyPolicy}
          />
          <BottomActionWidget
            confirmText={translate('agree_and_continue')}
            onCancel={() => sheet.dismiss()}
            onConfirm={() => {
              sheet.dismiss();
              // Stays ticked even if the login is then refused, so the next press goes straight to
              // the request.
              this._holder.privacyStatementActive = true;
              void this.login();
            }}
          />
        </div>
      ),
      { title: translate('user_agreement_and_privacy_policy_guidelines') },
    );
  }

  /**
   * Runs one login from request to navigation. Everything that changes session or settings comes
   * after both checks of the answer, so leaving early needs no undo.
   */
  async login(): Promise<void> {
    const holder = this._holder;
    // Checked here as well as in pressLogin, because the consent sheet calls this method directly.
    if (holder.loggingIn) return;
    holder.loggingIn = true;
    // Texts and remember flag are read before the wait, so what gets stored is what was sent, even
    // if the user edits the fields meanwhile.
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    const remember = holder.rememberPasswordActive;
    const loading = this._page.showLoading();
    let result: Awaited<ReturnType<LoginRequester['login']>>;
    try {
      result = await this._page.requester.login({ username, password }, { info: 0 });
    } finally {
      // In finally, so that a throwing request cannot leave the loading pop-up open or the button
      // disabled.
      loading.dismiss();
      holder.loggingIn = false;
    }
    // A refusal by the server and a failed request both arrive here as a code other than 200; the
    // tests use 500 and -1.
    if (result.status.code !== 200) {
      // Nothing changes: the typed texts stay in the fields for another try.
      showLoginFailure(result.status.msg || translate('operation_fail'));
      return;
    }
    const login = result.data;
    if (!login?.token) {
      // A success without a token cannot start a session.
      showLoginFailure(translate('operation_fail'));
      return;
    }
    // The previous user's values (the profile above all) must not outlive the new login.
    clearSession();
    // Set before the settings are stored, so the session is complete by the time the main page
    // opens.
    Session.loginModel = login;
    Session.defaultGroupId = login.groupId ?? undefined;
    // The four writes start together and are awaited before the page is left. Without remember,
    // empty texts overwrite the user name and password of an earlier login. A write that fails
    // brings up a notice but does not stop the login.
    await storeOrWarn(
      LoginPreferences.setToken(login.token),
      LoginPreferences.setUserName(remember ? username : ''),
      LoginPreferences.setPassword(remember ? password : ''),
      LoginPreferences.setRememberPassword(remember),
    );
    AppRoute.offNamed('/main');
  }

  openLanguageSheet(): void {
    // Built at each opening, so the label of the automatic entry is in the language that is
    // current then.
    const options = loginLanguages(translate('auto_system'));
    const sheet = BottomSheetDialog.showSmart(() => (
      <LanguageSheet
        options={options}
        selected={this._holder.language}
        onPick={(value) => {
          sheet.dismiss();
          // The sheet is already closed at this point; picking the marked language again neither
          // stores nor switches anything.
          if (value === this._holder.language) return;
          this._holder.language = value;
          // Not awaited: the language on screen changes without waiting for the store.
          void LoginPreferences.setSelectLanguage(value);
          switchLocale(value);
        }}
      />
    ));
  }

  openServerSettings(): void {
    void AppRoute.toNamed('/login/settings');
  }

  /**
   * Called through onDestroy when the page goes away; the controllers were created here, so they
   * are released here.
   */
  dispose(): void {
    this.usernameController.dispose();
    this.passwordController.dispose();
  }
}

/**
 * Reads the holder's flags one by one through selectors, so a redraw depends on the selected
 * values. Taps go to state, which changes the holder, and the new values come back through the
 * selectors.
 */
function LoginBody({ page, state }: { page: LoginPageContext; state: _LoginPageState }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  const showClearBtn = useNotifierSelect(holder, (h) => h.showClearBtn);
  const obscureText = useNotifierSelect(holder, (h) => h.obscureText);
  const passwordRemembered = useNotifierSelect(holder, (h) => h.passwordRemembered);
  // Joins two reasons into one flag: with both fields filled loginDisable is false, yet a running
  // request still disables the button.
  const loginDisable = useNotifierSelect(holder, (h) => h.loginDisable || h.loggingIn);
  const remember = useNotifierSelect(holder, (h) => h.rememberPasswordActive);
  const privacy = useNotifierSelect(holder, (h) => h.privacyStatementActive);

  return (
    <div className="login-page" data-testid="login-page">
      <div className="login-page__top">
        <div className="login-page__actions">
          <button
            type="button"
            className="login-page__icon-button"
            aria-label={t('language')}
            onClick={() => state.openLanguageSheet()}
          >
            <SvgIcon icon={languageOutline} />
          </button>
          <button
            type="button"
            className="login-page__icon-button"
            aria-label={t('login_settings')}
            onClick={() => state.openServerSettings()}
          >
            <SvgIcon icon={settingsOutline} />
          </button>
        </div>
        <AppLogo size={100} />
      </div>
      <div className="login-page__form">
        <MyTextField
          controller={state.usernameController}
          hintText={t('please_enter_user_name')}
          name="username"
          autoComplete="username"
          prefixIcon={<SvgIcon className="login-page__field-icon" icon={personOutline} />}
          suffixIcon={
            showClearBtn ? (
              <button
                type="button"
                className="login-page__field-button"
                aria-label={t('clear_text')}
                onClick={() => state.clearUserName()}
              >
                <SvgIcon icon={closeCircle} />
              </button>
            ) : undefined
          }
        />
        <MyTextField
          controller={state.passwordController}
          obscureText={obscureText}
          hintText={t('please_enter_password')}
          name="password"
          autoComplete="current-password"
          prefixIcon={<SvgIcon className="login-page__field-icon" icon={lockClosedOutline} />}
          suffixIcon={
            <button
              type="button"
              className="login-page__field-button"
              aria-label={t('show_password')}
              aria-pressed={!obscureText}
              disabled={passwordRemembered}
              onClick={() => state.toggleObscureText()}
            >
              <SvgIcon icon={obscureText ? eyeOffOutline : eyeOutline} />
            </button>
          }
        />
        <button
          type="button"
          className="login-page__remember esl-hit-area"
          aria-pressed={remember}
          onClick={() => state.toggleRememberPassword()}
        >
          <SvgIcon
            className="login-page__tick"
            // A custom element takes a boolean attribute as present or absent, never as "true".
            data-active={remember ? 'true' : 'false'}
            icon={remember ? checkbox : squareOutline}
          />
          {t('remember_password')}
        </button>
        <MyFilledButton
          className="login-page__button"
          text={t('login')}
          height={40}
          disable={loginDisable}
          onPressed={() => state.pressLogin()}
        />
        <div className="login-page__consent">
          <button
            type="button"
            className="login-page__consent-tick"
            aria-pressed={privacy}
            aria-label={t('read_and_agree')}
            onClick={() => state.togglePrivacyStatement()}
          >
            <SvgIcon icon={privacy ? checkmarkCircle : ellipseOutline} />
          </button>
          <ConsentText
            leadKey="read_and_agree"
            onUserAgreement={PolicyLinks.openUserAgreement}
            onPrivacyPolicy={PolicyLinks.openPrivacyPolicy}
          />
        </div>
      </div>
    </div>
  );
}

/** "/login": user name, password, remember tick, consent tick, language and server settings. */
export function LoginPage() {
  // Keeps the same state object, and with it the typed texts, across redraws.
  const stateRef = useRef<_LoginPageState | null>(null);
  const page = usePage({
    createStateHolder: () => new LoginStateHolder(),
    createRequester: () => new LoginRequester(),
    // Uses the context passed in, because the constant page has no value while usePage is still
    // running.
    initData: (p) => {
      stateRef.current = new _LoginPageState(p);
    },
    onDestroy: () => stateRef.current?.dispose(),
  });
  // The cast relies on usePage having called initData before it returns: LoginBody reads both
  // controllers in its first render.
  const state = stateRef.current as _LoginPageState;
  const t = useTranslate();
  return <BasePage page={page} appBar={null} heading={t('login')} body={<LoginBody page={page} state={state} />} />;
}

export default LoginPage;
