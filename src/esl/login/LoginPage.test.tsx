/*
 * Drives the rendered login page through its own fields and buttons, with the platform replaced by
 * fakes and the login request by a spy. A test calls open() with the settings the phone is to
 * hold, acts on the page, then checks the request, the raw stored texts, the Session values and
 * the route stack. Session, preferences, routes and dialogs are shared by the whole module, so
 * they are reset around each test. The groups cover the button, accepted and refused logins,
 * consent, the remembered password and the language sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CorePreferences } from '../../core/data/preferences/CorePreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { currentLocale, setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { installFakes } from '../../platform/fakes/installFakes';
import { renderPage } from '../../test/renderPage';
import { DataResult } from '../common/http/DataResult';
import { LoginModel } from '../data/model/LoginModel';
import { UserProfileModel } from '../data/model/UserProfileModel';
import { LoginRepository } from '../data/repository/LoginRepository';
import { LOGIN_FAIL_TIME, LoginPage } from './LoginPage';
import { clearSession, Session } from './Session';

/**
 * Replaced by each open(), so a test that changes a fake has to do so after that call.
 */
let fakes: ReturnType<typeof installFakes>;
/**
 * Set anew before each test to answer with demoLogin(); a test that needs another answer overrides
 * it before pressing the button.
 */
let login: MockInstance<LoginRepository['login']>;
/**
 * Sends real key, selection and paste sequences, unlike type() below, which sets the whole text in
 * one change event.
 */
const user = userEvent.setup();

const demoLogin = () =>
  LoginModel.fromJson({ groupId: 'g-1', deptId: 'd-1', name: 'Demo', token: 'tok-new', storeName: 'North' });

/** Opens the login page over stored settings; `plain` and `secret` are the raw stored texts. */
async function open(plain: Record<string, unknown> = {}, secret: Record<string, string> = {}) {
  // The order matters: the stores are filled before CorePreferences.init(), and the preferences of
  // an earlier run are closed first, so the page starts from these settings.
  fakes = installFakes();
  // Plain settings are kept as JSON, so demo is stored as "demo" with its quotes, while the
  // protected texts below are stored as they are. The expected values in the tests differ in the
  // same way.
  for (const [key, value] of Object.entries(plain)) fakes.keyValueStore.data.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(secret)) fakes.protectedStore.data.set(key, value);
  CorePreferences.closeForTests();
  await CorePreferences.init();
  // The finders below search for English labels, so the locale is fixed whatever language the
  // settings name.
  setLocale('en_US');
  AppRoute.resetForTests('/login');
  SmartDialog.resetForTests();
  // Pop-ups, sheets and toasts are looked up on the screen, so their host has to be mounted next
  // to the page.
  render(<OverlayHost />);
  // The cast holds because the reset above has just made /login the current route.
  return renderPage(<LoginPage />, AppRoute.current() as NonNullable<ReturnType<typeof AppRoute.current>>);
}

const userField = () => screen.getByRole('textbox', { name: 'Please enter user name' }) as HTMLInputElement;
/**
 * A password input has no textbox role, so it is found by its label; this also works while the
 * text is shown.
 */
const passwordField = () => screen.getByLabelText('Please enter password') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * The label stays the same in both states, so the tests tell shown from hidden by the field's
 * type.
 */
const eyeButton = () => screen.getByRole('button', { name: 'Show password' });
const consentTick = () => screen.getByRole('button', { name: 'Read and agree' });
const rememberTick = () => screen.getByRole('button', { name: /Remember Password/ });
const routes = () => AppRoute.stack$.getValue().map((r) => r.name);
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * The async act also lets promise work started by the click run on, so an answer that is already
 * there has reached the page when this returns.
 */
async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

beforeEach(() => {
  // Session outlives a single test, so values left by an earlier login are dropped here.
  clearSession();
  login = vi.spyOn(LoginRepository.instance, 'login').mockResolvedValue(DataResult.of(200, 'ok', demoLogin()));
});

afterEach(() => {
  // Closing dialogs can redraw the mounted host, hence the act.
  act(() => SmartDialog.resetForTests());
  vi.restoreAllMocks();
  // Needed after the refused logins, which switch to fake timers.
  vi.useRealTimers();
  CorePreferences.closeForTests();
});

describe('login button', () => {
  it('starts filled and enabled with a remembered user name and password', async () => {
    await open({ username: 'demo', remember_password: true }, { password: 'demo123' });
    expect(userField()).toHaveValue('demo');
    expect(passwordField()).toHaveValue('demo123');
    expect(loginButton()).toBeEnabled();
    expect(rememberTick()).toHaveAttribute('aria-pressed', 'true');
  });

  // Follows the rule that a text is missing only when it equals the empty one. With a blank user
  // name and no password the button stays off; a blank in both turns it on; clearing the user name
  // turns it off again.
  it('needs a character in each field; blanks count; the clear button empties the user name', async () => {
    await open();
    expect(userField()).toHaveValue('');
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    type(userField(), ' ');
    expect(loginButton()).toBeDisabled();
    type(passwordField(), ' ');
    expect(loginButton()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(userField()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(loginButton()).toBeDisabled();
  });
});

describe('a successful login', () => {
  // Each row holds the wanted remember flag, the stored user name as JSON and the stored password
  // as raw text.
  it.each([
    [true, '"demo "', ' demo123'],
    [false, '""', ''],
  ])(
    'with remember %s stores the token, the remember flag and the typed texts or empty ones',
    async (remember, user, password) => {
      // Starts from the opposite flag so that one tap gives the wanted one: for true the page
      // opens with false and the tap turns it on. The parameter user hides the userEvent instance
      // of the same name here.
      await open({ remember_password: !remember });
      fireEvent.click(rememberTick());
      // The blank at the end here, and the one at the start of the password, would be lost if the
      // page trimmed its texts.
      type(userField(), 'demo ');
      type(passwordField(), ' demo123');
      fireEvent.click(consentTick());
      await press(loginButton());
      // Sent exactly as typed, with the fixed query.
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith({ body: { username: 'demo ', password: ' demo123' }, query: { info: 0 } });
      expect(fakes.protectedStore.data.get('token')).toBe('tok-new');
      expect(fakes.keyValueStore.data.get('username')).toBe(user);
      expect(fakes.protectedStore.data.get('password')).toBe(password);
      // JSON writes a boolean without quotes, so String() gives the same text.
      expect(fakes.keyValueStore.data.get('remember_password')).toBe(String(remember));
      expect(Session.loginModel?.storeName).toBe('North');
      expect(Session.defaultGroupId).toBe('g-1');
      // A single route shows that /main took the place of /login, so going back cannot lead to the
      // login page.
      expect(routes()).toEqual(['/main']);
    },
  );

  it('a token the phone does not keep still opens the main page, and the user is told', async () => {
    await open({ username: 'demo' }, { password: 'demo123' });
    // Put in place after open(), which installs fresh fakes and would undo it.
    fakes.protectedStore.set = () => Promise.reject(new Error('keystore unavailable'));
    fireEvent.click(consentTick());
    await press(loginButton());
    expect(routes()).toEqual(['/main']);
    // The write was refused, yet the preferences still answer with the new token for the running
    // app.
    expect(CorePreferences.getString('token')).toBe('tok-new');
    expect(document.querySelector('.overlay-host__toast')?.textContent).toBe(translate('not_stored_on_phone'));
  });

  it("replaces the previous user's session values, the profile included", async () => {
    Session.loginModel = LoginModel.fromJson({ groupId: 'old', token: 'tok-old' });
    Session.defaultGroupId = 'old-group';
    // The login answer brings no profile, so this value disappears only if the old session is
    // cleared as a whole.
    Session.userProfile = UserProfileModel.fromJson({ name: 'Previous user' });
    await open({ username: 'demo' }, { password: 'demo123' });
    fireEvent.click(consentTick());
    await press(loginButton());
    expect(Session.loginModel?.groupId).toBe('g-1');
    expect(Session.defaultGroupId).toBe('g-1');
    expect(Session.userProfile).toBeUndefined();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    let answer: (result: DataResult<LoginModel>) => void = () => {};
    // The promise runs its function at once, so answer is already the real resolver before the
    // page opens. The request then stays open until the test calls it.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ username: 'demo' }, { password: 'demo123' });
    fireEvent.click(consentTick());
    await press(loginButton());
    expect(screen.getByText('Please wait a moment')).toBeInTheDocument();
    expect(loginButton()).toBeDisabled();
    // React ignores clicks on a disabled button, so the count below stays at one.
    await press(loginButton());
    expect(login).toHaveBeenCalledTimes(1);
    // Releases the request: the loading pop-up closes and the page moves on.
    await act(async () => answer(DataResult.of(200, 'ok', demoLogin())));
    expect(screen.queryByText('Please wait a moment')).toBeNull();
    expect(routes()).toEqual(['/main']);
  });
});

describe('a refused login', () => {
  // Each row holds a case name, the answer and the expected message. The first two show the
  // message that came with the answer. The last two have code 200 but no token, so the page falls
  // back to its own text.
  it.each([
    [
      'the server refuses',
      DataResult.of<LoginModel>(500, 'Incorrect user name or password', undefined),
      'Incorrect user name or password',
    ],
    [
      'the request fails',
      DataResult.of<LoginModel>(-1, 'No connection to the server', undefined),
      'No connection to the server',
    ],
    ['a success carries no token', DataResult.of(200, 'ok', LoginModel.fromJson({ groupId: 'g-1' })), 'Operation fail'],
    ['a success carries no record', DataResult.of<LoginModel>(200, 'ok', undefined), 'Operation fail'],
  ])('when %s shows the message for 2 s and changes nothing', async (_case, result, message) => {
    login.mockResolvedValue(result);
    // An earlier session is set up to show that a refused login leaves it alone; clearing it
    // before the answer is checked would break the test.
    Session.loginModel = LoginModel.fromJson({ groupId: 'kept', token: 'tok-old' });
    Session.defaultGroupId = 'kept';
    await open({ username: 'demo', remember_password: false }, { token: 'tok-old' });
    // Switched on before the press, so the timer of the failure pop-up is a fake one and moves
    // only when the test advances it.
    vi.useFakeTimers();
    type(passwordField(), 'wrong');
    // Turns the tick on while the stored flag is false. The flag must still read false below,
    // which shows that a refused login writes no settings.
    fireEvent.click(rememberTick());
    fireEvent.click(consentTick());
    await press(loginButton());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Please wait a moment')).toBeNull();
    expect(userField()).toHaveValue('demo');
    expect(passwordField()).toHaveValue('wrong');
    expect(loginButton()).toBeEnabled();
    expect(routes()).toEqual(['/login']);
    expect(fakes.protectedStore.data.get('token')).toBe('tok-old');
    // Asks whether the key exists, since a stored empty password would also count as a change.
    expect(fakes.protectedStore.data.has('password')).toBe(false);
    expect(fakes.keyValueStore.data.get('remember_password')).toBe('false');
    expect(Session.loginModel?.groupId).toBe('kept');
    expect(Session.defaultGroupId).toBe('kept');
    // Checks the limit from both sides: the message is there after 1999 ms and gone one
    // millisecond later.
    act(() => vi.advanceTimersByTime(LOGIN_FAIL_TIME - 1));
    expect(screen.getByText(message)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('consent', () => {
  // Both fields are filled, so the login button is enabled and consent alone decides what a press
  // does.
  beforeEach(async () => {
    await open({ username: 'demo' }, { password: 'demo123' });
  });

  it('unticked: login opens the consent sheet and sends nothing; cancel leaves it unticked', async () => {
    expect(consentTick()).toHaveAttribute('aria-pressed', 'false');
    await press(loginButton());
    expect(screen.getByText('User Agreement and Privacy Policy Guidelines')).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
    await press(screen.getByText('Cancel'));
    expect(screen.queryByText('User Agreement and Privacy Policy Guidelines')).toBeNull();
    expect(consentTick()).toHaveAttribute('aria-pressed', 'false');
    expect(login).not.toHaveBeenCalled();
  });

  // Login is pressed once; the button in the sheet both sets the tick and sends the request.
  it('"agree and continue" ticks the consent and logs in at once', async () => {
    await press(loginButton());
    await press(screen.getByText('Agree and continue'));
    expect(consentTick()).toHaveAttribute('aria-pressed', 'true');
    expect(login).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/main']);
  });
});

describe('remembered password', () => {
  it('flipping the remember tick without logging in stores nothing', async () => {
    await open();
    const tick = () => rememberTick().querySelector('.login-page__tick');
    // The tick's colour rule keys on the attribute's text.
    expect(tick()).toHaveAttribute('data-active', 'false');
    fireEvent.click(rememberTick());
    expect(rememberTick()).toHaveAttribute('aria-pressed', 'true');
    expect(tick()).toHaveAttribute('data-active', 'true');
    // The flag is written as part of a successful login, so the key does not exist yet.
    expect(fakes.keyValueStore.data.has('remember_password')).toBe(false);
  });

  // Each edit runs through the real input (selection, paste, deletion), as a keyboard makes it.
  const edits: [string, string, (field: HTMLInputElement) => Promise<void>, string, boolean][] = [
    [
      'select-all + type',
      'demo123',
      (field) => user.type(field, 'demo123', { initialSelectionStart: 0, initialSelectionEnd: field.value.length }),
      'demo123',
      false,
    ],
    [
      'paste over everything',
      'Summer2023!',
      async (field) => {
        // The paste goes into the focused element and replaces its selection, so the old text
        // turns into the new one in a single change and the field is not empty in between.
        field.focus();
        field.setSelectionRange(0, field.value.length);
        await user.paste('Summer2024!');
      },
      'Summer2024!',
      false,
    ],
    ['backspace then type', 'demo123', (field) => user.type(field, '{Backspace}4'), 'demo124', false],
    ['type at the end', 'demo123', (field) => user.type(field, '4'), 'demo1234', false],
    [
      'clear then type',
      'demo123',
      async (field) => {
        // This is the one edit that passes through an empty field, which is why its row expects a
        // working eye button.
        await user.clear(field);
        await user.type(field, 'fresh1');
      },
      'fresh1',
      true,
    ],
  ];

  // Each row holds a name, the stored password, the edit, the text expected in the field and
  // whether the eye then works. For example, demo123 loses its last character, becomes demo12,
  // then demo124 with the typed 4; it was not empty on the way, so the eye stays off.
  it.each(edits)('%s over a remembered password sends what the field holds', async (_edit, stored, edit, sent, eye) => {
    await open({ username: 'demo', remember_password: true }, { password: stored });
    expect(eyeButton()).toBeDisabled();
    await act(() => edit(passwordField()));
    expect(passwordField()).toHaveValue(sent);
    // The eye stays off while a part of the remembered password may be left, i.e. until emptied once.
    expect(eyeButton().hasAttribute('disabled')).toBe(!eye);
    // Pressed in both cases: with the eye off the click has no effect and the field keeps the type
    // password.
    fireEvent.click(eyeButton());
    expect(passwordField()).toHaveAttribute('type', eye ? 'text' : 'password');
    fireEvent.click(consentTick());
    await press(loginButton());
    expect(login).toHaveBeenCalledWith({ body: { username: 'demo', password: sent }, query: { info: 0 } });
  });

  it('once emptied, the eye works for the rest of the visit', async () => {
    await open({ username: 'demo', remember_password: true }, { password: 'demo123' });
    await act(async () => {
      await user.clear(passwordField());
      await user.type(passwordField(), 'x');
    });
    fireEvent.click(eyeButton());
    expect(passwordField()).toHaveAttribute('type', 'text');
    // Typing after the field was emptied does not lock the eye again, although the field has text
    // once more.
    expect(passwordField()).toHaveValue('x');
  });

  // No password is stored here, so the eye works from the start without emptying the field.
  it('a typed password can be shown and hidden again', async () => {
    await open();
    type(passwordField(), 'abc');
    fireEvent.click(eyeButton());
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(eyeButton());
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('language sheet', () => {
  // Looks the button up by its translated label, so it is also found after a test has switched the
  // language.
  const openSheet = () => fireEvent.click(screen.getByRole('button', { name: translate('language') }));
  const radios = () => screen.getAllByRole('radio');

  // The stored language is Thai while open() sets the locale to English. This separates the two
  // sources: the first entry follows the current locale, the mark follows the stored choice.
  it('lists the languages under their own names, the first one in the current language, the stored one marked', async () => {
    await open({ select_language: 'th_TH' });
    openSheet();
    expect(radios().map((r) => r.textContent)).toEqual([
      'Follow the system',
      'English',
      '中文',
      'Français',
      'Русский',
      'Español',
      'Português',
      'Монгол',
      'ไทย',
      'عربي',
      'Tiếng Việt',
      '日本語',
    ]);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('ไทย');
  });

  it('picking Chinese stores it and switches at once; the first label follows', async () => {
    await open();
    openSheet();
    await press(screen.getByRole('radio', { name: '中文' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The choice is a plain setting, so it is stored as JSON with quotes.
    expect(fakes.keyValueStore.data.get('select_language')).toBe('"zh_CN"');
    expect(currentLocale()).toBe('zh_CN');
    // Guards the next check: if the text were still the English one, finding the button would
    // prove nothing about the switch.
    expect(translate('login')).not.toBe('Login');
    expect(screen.getByRole('button', { name: translate('login') })).toBeInTheDocument();
    openSheet();
    expect(radios()[0].textContent).not.toBe('Follow the system');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('中文');
  });

  it('picking Auto stores "Auto" and follows the phone', async () => {
    await open({ select_language: 'ar_SA' });
    // open() leaves the locale at English, so it is moved to the stored language by hand, inside
    // act because the page is already mounted.
    act(() => setLocale('ar_SA'));
    // Set before the pick, because picking Auto asks the phone for its language at that moment.
    fakes.deviceLocale.locale = 'fr_FR';
    openSheet();
    // Taken by position, as the label of the first entry is now in Arabic.
    await press(radios()[0]);
    expect(fakes.keyValueStore.data.get('select_language')).toBe('"Auto"');
    expect(currentLocale()).toBe('fr_FR');
  });
});
