import { CloudHosts, chosenServerHost } from '../../../core/configure/ServerAddress';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';

const PORT = 9020;

export const UrlConfig = {
  /** The main client's base address: the chosen server on port 9020. */
  get baseUrl(): string {
    return `http://${chosenServerHost()}:${PORT}`;
  },

  /** The policy pages are always served by the international cloud server. */
  getPrivacyPolicyUrl(): string {
    return policyPage(LoginPreferences.getChinaServer() === true ? 'PrivacyPolicy.html' : 'PrivacyPolicy_en.html');
  },

  getUserAgreementUrl(): string {
    return policyPage(LoginPreferences.getChinaServer() === true ? 'UserAgreement.html' : 'UserAgreement_en.html');
  },
};

function policyPage(file: string): string {
  return `http://${CloudHosts.international()}:${PORT}/ravo-api/profile/${file}`;
}
