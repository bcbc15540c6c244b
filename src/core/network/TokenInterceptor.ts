import type { AxiosResponse } from 'axios';
import { createElement } from 'react';
import { CorePreferences } from '../data/preferences/CorePreferences';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { AppRoute } from '../navigation/AppRoute';
import { type OverlayHandle, SmartDialog } from '../overlay/SmartDialog';
import { carriedToken } from './carriedToken';
import { LoginExpiredSheet } from './LoginExpiredSheet';
import { LoginExpiry } from './LoginExpiry';

/** Body code of a reply whose login has expired. */
export const LOGIN_EXPIRED_CODE = 401;

let expirySheet: OverlayHandle | undefined;

function bodyCode(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).code
    : undefined;
}

/**
 * Looks at the body code of every HTTP 200 reply. On 401 the stored token goes and the
 * login-expired sheet comes, but only when the request carried the token that is stored now: a
 * late reply to a token already removed or replaced by a new login leaves the current session
 * alone. The reply is passed on either way, so the request completes with 401.
 */
export const TokenInterceptor = {
  onReply(response: AxiosResponse): AxiosResponse {
    if (response.status !== 200 || bodyCode(response.data) !== LOGIN_EXPIRED_CODE) return response;
    if (carriedToken(response.config) !== LoginPreferences.getToken()) return response;
    // The token leaves memory at once, so the next request already goes without it.
    CorePreferences.remove('token').catch(() => {
      // Storage refused: memory no longer has it, which is what requests read.
    });
    LoginExpiry.expired(TokenInterceptor.showExpireDialog);
    return response;
  },

  /**
   * The sheet at the bottom that only its confirm button closes (no tap outside, no back key, no
   * drag), kept while pages change. The app shows one expiry sheet at a time, this one or the main
   * package's (see LoginExpiry).
   */
  showExpireDialog(closed: () => void = () => {}): void {
    if (expirySheet) return;
    const handle = SmartDialog.show({
      builder: () => createElement(LoginExpiredSheet, { onConfirm: TokenInterceptor._confirmExpired }),
      alignment: 'bottom',
      animation: 'slide',
      maskColor: 'var(--app-barrier-color)',
      clickMaskDismiss: false,
      backDismiss: false,
      bindPage: false,
      keepSingle: false,
      onDismiss: () => {
        if (expirySheet === handle) expirySheet = undefined;
        closed();
      },
    });
    expirySheet = handle;
  },

  /** Confirm: the sheet closes and "/login" replaces every route, so no page of the old session stays. */
  _confirmExpired(): void {
    expirySheet?.dismiss();
    AppRoute.offAllNamed('/login');
  },

  /** Whether the sheet is up (tests). */
  get isExpirySheetShown(): boolean {
    return expirySheet !== undefined;
  },

  resetForTests(): void {
    expirySheet = undefined;
    LoginExpiry.resetForTests();
  },
};
