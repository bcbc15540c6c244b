import type { AxiosResponse } from 'axios';
import { createElement } from 'react';
import { CorePreferences } from '../../../core/data/preferences/CorePreferences';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { carriedToken } from '../../../core/network/carriedToken';
import { LoginExpiry } from '../../../core/network/LoginExpiry';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { BottomSheetDialog } from '../dialog/BottomSheetDialog';
import { LogUtils } from '../utils/LogUtils';
import { EnvelopeReadError } from './EnvelopeReadError';
import { isJsonObject } from './envelopeFields';
import { jsonKind } from './ItemType';
import { LoginExpiredSheet } from './LoginExpiredSheet';

/** Body code of a reply whose login has expired. */
export const LOGIN_EXPIRED_CODE = 401;

let expirySheet: OverlayHandle | undefined;

/**
 * Looks at the body code of every 2xx reply. On 401, when the request carried the token that is
 * stored now, the token goes and the login-expired sheet comes; a late reply to a token that was
 * already removed or replaced by a new login leaves the current session alone. The reply is passed
 * on either way, so the call completes with 401.
 */
export const TokenInterceptor = {
  onReply(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw new EnvelopeReadError(`the reply must be a JSON object, not ${jsonKind(body)}`, response);
    }
    const stored = LoginPreferences.getToken();
    if (body.code === LOGIN_EXPIRED_CODE && stored && carriedToken(response.config) === stored) {
      // The token leaves memory at once, so a second expired reply in flight finds none and shows nothing.
      CorePreferences.remove('token').catch((error: unknown) => {
        LogUtils.w(`The expired token could not be removed from storage: ${String(error)}`);
      });
      LoginExpiry.expired(TokenInterceptor._showExpireDialog);
    }
    return response;
  },

  /**
   * The sheet that only its confirm button closes. The app shows one expiry sheet at a time, this
   * one or the shared module's (see LoginExpiry).
   */
  _showExpireDialog(closed: () => void = () => {}): void {
    if (expirySheet) return;
    const handle = BottomSheetDialog.showSmart(
      () => createElement(LoginExpiredSheet, { onConfirm: TokenInterceptor._confirmExpired }),
      {
        backDismiss: false,
        clickMaskDismiss: false,
        // Stays while pages change; the single slot of other sheets must not replace it either.
        bindPage: false,
        keepSingle: false,
        onDismiss: () => {
          if (expirySheet === handle) expirySheet = undefined;
          closed();
        },
      },
    );
    expirySheet = handle;
  },

  /** Confirm: this sheet closes and "/login" becomes the only route. */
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
