/*
 * Lets the signed-in user change the password with three fields that can each be shown or hidden.
 * The texts live in controllers owned by the page, while the state holder keeps the show/hide
 * flags and the submitting lock. Both the button and the form's submit event lead to the same
 * confirm step, which checks the rules, sends the request and reports the outcome. After a success
 * the page updates the remembered password and closes itself; after a failure it stays open with
 * the typed texts.
 */
import { eye, eyeOff } from 'ionicons/icons';
import { useState } from 'react';
import { TextEditingController } from '../../base_library/utils/TextEditingController';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { BasePage } from '../base/BasePage';
import { type PageContext, usePage } from '../base/usePage';
import { storeOrWarn } from '../common/utils/storeOrWarn';
import { MyFilledButton } from '../widget/MyFilledButton';
import { MyTextField } from '../widget/MyTextField';
import { showTipsStatus } from '../widget/showTipsStatus';
import { ModifyPasswordRequester } from './ModifyPasswordRequester';
import { ModifyPasswordStateHolder } from './ModifyPasswordStateHolder';
import { passwordChangeRule } from './passwordChangeRule';
import './ModifyPasswordPage.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

type Page = PageContext<ModifyPasswordStateHolder, ModifyPasswordRequester>;
/**
 * These are property names of the state holder, so a flag can be read and set as holder[flag].
 */
type ObscureFlag = 'oldPwdObscure' | 'newPwdObscure' | 'confirmPwdObscure';

interface Controllers {
  readonly oldPwd: TextEditingController;
  readonly newPwd: TextEditingController;
  readonly confirmPwd: TextEditingController;
}

/** The three fields, top to bottom: their controller, show/hide flag, label (a translation key) and form name. */
const FIELDS: readonly { controller: keyof Controllers; flag: ObscureFlag; label: string; name: string }[] = [
  { controller: 'oldPwd', flag: 'oldPwdObscure', label: 'old_password', name: 'old-password' },
  { controller: 'newPwd', flag: 'newPwdObscure', label: 'new_password', name: 'new-password' },
  { controller: 'confirmPwd', flag: 'confirmPwdObscure', label: 'confirm_password', name: 'confirm-password' },
];

/**
 * Subscribes to its own flag, so a press on one eye button concerns this field and not its
 * neighbours.
 */
function PasswordField({
  holder,
  flag,
  controller,
  label,
  name,
}: {
  holder: ModifyPasswordStateHolder;
  flag: ObscureFlag;
  controller: TextEditingController;
  label: string;
  name: string;
}) {
  const t = useTranslate();
  const obscure = useNotifierSelect(holder, (h) => h[flag]);
  return (
    <div className="modify-password-page__field">
      <span className="modify-password-page__label">{label}</span>
      <MyTextField
        controller={controller}
        obscureText={obscure}
        hintText={t('please_enter_a_password_of_6_or_more_digits')}
        name={name}
        autoComplete={name === 'old-password' ? 'current-password' : 'new-password'}
        suffixIcon={
          <button
            type="button"
            className="modify-password-page__eye"
            aria-label={`${t(obscure ? 'show_password' : 'hide_password')}: ${label}`}
            aria-pressed={!obscure}
            onClick={() => {
              // The assignment goes through the holder's setter, which notifies the listeners;
              // that is what makes the field render again.
              holder[flag] = !obscure;
            }}
          >
            <SvgIcon icon={obscure ? eyeOff : eye} />
          </button>
        }
      />
    </div>
  );
}

/**
 * Shared by the button and by Enter in a field. The texts are read once at the start, so the
 * password checked is the one sent and later remembered, even if a field is edited meanwhile.
 */
async function confirm(page: Page, controllers: Controllers): Promise<void> {
  const holder = page.stateHolder;
  // There is no await between this check and setting the flag below, so two presses in quick
  // succession cannot both get through.
  if (holder.submitting) return;
  const oldPassword = controllers.oldPwd.text;
  const newPassword = controllers.newPwd.text;
  // The rule answers with a translation key. Returning here leaves the flag unset, so the user can
  // correct the texts and press again at once.
  const broken = passwordChangeRule(oldPassword, newPassword, controllers.confirmPwd.text);
  if (broken) {
    SmartDialog.showToast(translate(broken));
    return;
  }
  page.hideSoftInput();
  holder.submitting = true;
  const loading = page.showLoading();
  const result = await page.requester.modifyPassword({ oldPassword, newPassword });
  // The loading display goes before either outcome is reported, so it does not cover the message.
  loading.dismiss();
  if (result.status.code !== 200) {
    // Released on failure only. After a success the flag stays set, so no second change can be
    // sent while the message is shown and the page is about to close.
    holder.submitting = false;
    // What was typed stays, so the user can correct it and press again.
    showTipsStatus('failure', result.status.msg || translate('operation_fail'));
    return;
  }
  // The callback runs once the message has gone, which keeps the page visible until then.
  showTipsStatus('success', translate('operation_successful'), () => {
    // The remembered password is the one the user typed: the reply's data is not what the login needs.
    if (LoginPreferences.getRememberPassword()) void storeOrWarn(LoginPreferences.setPassword(newPassword));
    // The user may have left while the message was showing; going back without this check would
    // close whatever page is on top by then.
    if (AppRoute.current() === page.route) AppRoute.back();
  });
}

/** "/personal/modifyPassword": the old password, the new one twice, and the change. */
export function ModifyPasswordPage() {
  const t = useTranslate();
  // Created once per mount, so typed texts survive each render of the page.
  const [controllers] = useState<Controllers>(() => ({
    oldPwd: new TextEditingController(),
    newPwd: new TextEditingController(),
    confirmPwd: new TextEditingController(),
  }));
  const page = usePage({
    createStateHolder: () => new ModifyPasswordStateHolder(),
    createRequester: () => new ModifyPasswordRequester(),
    // The page made the controllers, so it also disposes of them. Walking the field table covers a
    // new field without a change here.
    onDestroy: () => {
      for (const field of FIELDS) controllers[field.controller].dispose();
    },
  });
  const holder = page.stateHolder;

  const body = (
    <form
      className="modify-password-page"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the document.
        event.preventDefault();
        void confirm(page, controllers);
      }}
    >
      {FIELDS.map((field) => (
        <PasswordField
          key={field.name}
          holder={holder}
          flag={field.flag}
          controller={controllers[field.controller]}
          label={t(field.label)}
          name={field.name}
        />
      ))}
      <div className="modify-password-page__space" />
      <MyFilledButton text={t('confirm')} height={40} onPressed={() => void confirm(page, controllers)} />
    </form>
  );
  return <BasePage page={page} title={t('modify_password')} body={body} scrollBody={false} />;
}

export default ModifyPasswordPage;
