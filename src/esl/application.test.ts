/*
 * Takes Application through its start-up on fake platform services: initAsync first, then
 * initSync, then the first route. The results are read from the registries, the route observer and
 * the fakes. Those registries are shared by the whole module, so they are reset both before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorePreferences } from '../core/data/preferences/CorePreferences';
import { PackageInfoService } from '../core/initialize/PackageInfoService';
import { ServiceRegistry } from '../core/initialize/ServiceRegistry';
import { AppRoute } from '../core/navigation/AppRoute';
import { installFakes } from '../platform/fakes/installFakes';
import { Application } from './application';
import { RouteHistoryObserver } from './common/lifecycle/RouteHistoryObserver';

let fakes: ReturnType<typeof installFakes>;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes();
  // Differs from the "en_US" that Application starts with, so the first test can tell a locale
  // that was read from the default.
  fakes.deviceLocale.locale = 'de_DE';
  ServiceRegistry.resetForTests();
  CorePreferences.closeForTests();
  RouteHistoryObserver.resetForTests();
  AppRoute.resetForTests();
});

afterEach(() => {
  RouteHistoryObserver.resetForTests();
  ServiceRegistry.resetForTests();
  CorePreferences.closeForTests();
  vi.useRealTimers();
});

describe('Application', () => {
  it('initAsync completes with the services ready and the phone’s locale read', async () => {
    await Application.initAsync();

    expect(CorePreferences.isOpen).toBe(true);
    expect(ServiceRegistry.isRegistered(PackageInfoService)).toBe(true);
    expect(Application.deviceLocale).toBe('de_DE');
  });

  it('initSync makes the status bar transparent and hears the push of the first route', async () => {
    await Application.initAsync();
    Application.initSync();
    // The route starts after initSync, so the observer is already in place when the first push
    // comes.
    AppRoute.start('/');
    await vi.runAllTimersAsync();

    expect(fakes.systemBars.transparent).toBe(true);
    expect(RouteHistoryObserver.currentRoute?.name).toBe('/');
  });

  it('initSync survives a status bar that cannot be made transparent', async () => {
    fakes.systemBars.setTransparent = () => Promise.reject(new Error('not supported'));
    await Application.initAsync();
    // The rejection arrives after initSync has returned, so not.toThrow cannot see it. Running the
    // timers lets it settle within the test, where a rejection nobody handled would make Vitest
    // report an error.
    expect(() => Application.initSync()).not.toThrow();
    await vi.runAllTimersAsync();
  });
});
