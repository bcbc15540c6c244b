import { AppRoute } from '../../../core/navigation/AppRoute';
import { translate } from '../../../core/translate/translate';
import { UrlConfig } from '../../common/config/UrlConfig';

/** The two policy pages, opened on the web page over the current page (which stays underneath). */
export const PolicyLinks = {
  openUserAgreement(): void {
    void AppRoute.toNamed('/web', { title: translate('user_agreement'), url: UrlConfig.getUserAgreementUrl() });
  },

  openPrivacyPolicy(): void {
    void AppRoute.toNamed('/web', { title: translate('privacy_policy'), url: UrlConfig.getPrivacyPolicyUrl() });
  },
};
