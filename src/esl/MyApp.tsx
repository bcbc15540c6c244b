import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { LoginPreferences } from '../core/data/preferences/LoginPreferences';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { AppRoute } from '../core/navigation/AppRoute';
import { BackButton } from '../core/navigation/BackButton';
import type { RouteDefinition } from '../core/navigation/RouteTable';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { resolveStartLocale } from '../core/translate/locale';
import { platform } from '../platform/registry';
import { appPages } from './AppPages';

export const MyApp = {
  /** The start locale: the stored language, or the phone's locale as it is when "Auto". */
  _locale(deviceLocale: string): string {
    return resolveStartLocale(LoginPreferences.getSelectLanguage(), deviceLocale);
  },

  getPages(): readonly RouteDefinition[] {
    return appPages;
  },
};

/** The app root: the back key, the overlay host and the navigator with the route table. */
export function MyAppRoot({ initialRoute = '/' }: { initialRoute?: string }) {
  // The document title ("app_name" with the top route's heading) is kept by the navigator.
  useEffect(() => {
    AppRoute.start(initialRoute);
    return platform('appLifecycle').onBackButton(() => BackButton.press());
  }, [initialRoute]);

  return (
    <IonApp>
      <AppNavigator routes={MyApp.getPages()} />
      <OverlayHost />
    </IonApp>
  );
}
