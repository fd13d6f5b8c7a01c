/*
 * Tests the service locator alone, then the app registry through its first fill, resets and
 * refills. The registry tests share the module's one instance and one opened store and must run in
 * order: the first of them fills the registry and the later ones build on that. A reset replaces
 * the registered objects but not the store beneath them, and this is what lets a refill finish
 * without waiting and still see earlier writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DioFactory } from '@/core/network/dio_factory';
import { NetworkInfo } from '@/core/network/network_info';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { AppPreferences } from './app_prefs';
import {
  closeAppStoreForTests,
  currentModuleContext,
  FirestoreToken,
  initAppModule,
  instance,
  openAppStore,
  resetModules,
} from './di';
import { FirebaseNotConfiguredError } from './firebase_app';
import { KeyValueStore } from './key_value_store';
import { InjectionToken, ServiceLocator, ServiceLocatorError } from './service_locator';

describe('ServiceLocator', () => {
  // An abstract class serves as the key, so callers ask for Repo and never name the
  // implementation.
  abstract class Repo {
    abstract name(): string;
  }
  class RepoImpl extends Repo {
    name() {
      return 'impl';
    }
  }
  class ViewModel {}

  it('makes a lazy single instance once, on first request, and a factory every time', () => {
    const locator = new ServiceLocator();
    // A mock, so the test can tell that registering does not build the object and that two
    // requests build it once.
    const make = jest.fn(() => new RepoImpl());
    locator.registerLazySingleton(Repo, make);
    locator.registerFactory(ViewModel, () => new ViewModel());
    expect(make).not.toHaveBeenCalled();
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    expect(make).toHaveBeenCalledTimes(1);
    expect(locator.get(ViewModel)).not.toBe(locator.get(ViewModel));
    expect(locator.counts()).toEqual({ lazySingletons: 1, factories: 1 });
  });

  it('fails for an unregistered type, a second registration, and after reset', () => {
    const locator = new ServiceLocator();
    // Stands in as the key for a value that has no class of its own, here a number.
    const token = new InjectionToken<number>('answer');
    expect(() => locator.get(token)).toThrow(ServiceLocatorError);
    locator.registerFactory(token, () => 42);
    expect(locator.isRegistered(token)).toBe(true);
    // The key is taken whichever kind of registration holds it, so a lazy single instance cannot
    // replace a factory.
    expect(() => locator.registerLazySingleton(token, () => 1)).toThrow(ServiceLocatorError);
    locator.reset();
    expect(locator.isRegistered(token)).toBe(false);
    expect(() => locator.get(token)).toThrow(/not registered/);
  });
});

describe('app registry', () => {
  beforeAll(async () => {
    // The order matters: the old store is forgotten and the storage emptied before opening, so the
    // new store loads nothing left behind. Opening it here with a memory secret store also means
    // that initAppModule finds this store and does not open its own.
    closeAppStoreForTests();
    instance.reset();
    await AsyncStorage.clear();
    await openAppStore({ secretStore: new MemorySecretStore() });
  });

  it('is empty until the first fill, then holds the core services as single instances', async () => {
    // The store is already open at this point, but opening registers nothing; only the fill does.
    expect(() => instance.get(AppPreferences)).toThrow(ServiceLocatorError);
    await initAppModule();
    for (const token of [KeyValueStore, AppPreferences, NetworkInfo, DioFactory]) {
      expect(instance.get(token)).toBe(instance.get(token));
    }
    expect(instance.get(DioFactory).timeoutMs).toBe(30000);
  });

  it('holds every feature group after one fill', () => {
    // 63 + the chat's document store, 76 + the chat's peer lookup.
    expect(instance.counts()).toEqual({ lazySingletons: 64, factories: 77 });
  });

  it('registers Firestore lazily: without a Firebase configuration only its use fails', async () => {
    expect(instance.isRegistered(FirestoreToken)).toBe(true);
    // The registry returns a loader function, hence the second pair of parentheses. Getting the
    // loader succeeds, and the rejection comes from calling it.
    await expect(instance.get(FirestoreToken)()).rejects.toThrow(FirebaseNotConfiguredError);
  });

  it('refills synchronously after a reset, from the opened store, with fresh single instances', () => {
    const before = instance.get(AppPreferences);
    // Forgets the calls made while the store was opened, so the checks below count only what the
    // refill does.
    jest.mocked(AsyncStorage.getAllKeys).mockClear();
    jest.mocked(AsyncStorage.multiGet).mockClear();

    // With the store already open, initAppModule never reaches its await, so the fill has finished
    // when this returns.
    resetModules();

    // No await: a screen built right after the reset finds every registration.
    const after = instance.get(AppPreferences);
    expect(after).not.toBe(before);
    // The cast reaches the private store field, to show that the new preferences share the very
    // same store object.
    expect(instance.get(KeyValueStore)).toBe(before['store' as keyof AppPreferences]);
    expect(AsyncStorage.getAllKeys).not.toHaveBeenCalled();
    expect(AsyncStorage.multiGet).not.toHaveBeenCalled();
  });

  it('keeps what was written before a reset visible to the refilled registry', () => {
    // The write is not awaited; it is visible after the reset because the store keeps it in
    // memory.
    instance.get(AppPreferences).setFcmToken('push-1');
    resetModules();
    expect(instance.get(AppPreferences).getFcmToken()).toBe('push-1');
  });

  it('gives the new clients the token stored before the reset; old clients keep theirs', () => {
    const before = currentModuleContext();
    expect(before?.authorizedDio.defaults.headers).not.toHaveProperty('authorization');
    const prefs = instance.get(AppPreferences);
    // The record must be stored before the reset, because the fill creates the clients and the
    // authorized one takes its header from the token stored by then.
    prefs.setAuthorizedUserRecord({
      StudentType: 'UG',
      CampCode: '1',
      FacultyCode: '1',
      DeptCode: '1',
      StudyCode: '1',
      NameEn: 'A B',
      NameAr: 'ا',
      Status: 'Enrolled',
      Regnum: '1',
      Token: 'new-token',
      Otp: 'k',
      UID: 1,
      OtpInfo: '',
    });
    prefs.setIsUserLoggedIn();
    resetModules();
    const after = currentModuleContext();
    expect(after?.authorizedDio.defaults.headers).toHaveProperty('authorization', 'Bearer new-token');
    // The unauthorized client must stay without the header even though a token is now stored.
    expect(after?.unauthorizedDio.defaults.headers).not.toHaveProperty('authorization');
    expect(before?.authorizedDio.defaults.headers).not.toHaveProperty('authorization');
    // Removes the test user from the store that the registry tests share.
    instance.get(AppPreferences).logout();
  });
});
