/*
 * Registers the certificate feature with the service locator, from API and cache through the
 * repository to the use case and view model. Each builder looks up its dependencies when it runs,
 * so nothing is constructed during registration.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _certificateApi, CertificateApi } from './data/certificate_api';
import { _certificateCache, CertificateCache } from './data/certificate_cache';
import { CertificateRepositoryImpl } from './data/certificate_repository_impl';
import { certificatesTypeKeys } from './data/certificates_type_keys';
import { CertificateRepository } from './domain/certificate_repository';
import { VerifyCertificateListUseCase } from './domain/usecases/verify_certificate_list_usecase';
import { CertificateListViewModel } from './presentation/certificate_list_view_model';

export function registerCertificatesModule({ instance, authorizedDio }: ModuleContext): void {
  registerTypeKeys(certificatesTypeKeys);
  // API, cache and repository hold no per-screen state and are shared as singletons.
  instance.registerLazySingleton(CertificateApi, () => new _certificateApi(authorizedDio));
  instance.registerLazySingleton(CertificateCache, () => new _certificateCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    CertificateRepository,
    () =>
      new CertificateRepositoryImpl(
        instance.get(CertificateApi),
        instance.get(CertificateCache),
        instance.get(NetworkInfo),
      ),
  );
  // The check on the use case stands for the view model too. Both are factories: a view model's
  // dispose completes its rows stream, so each screen needs a new one.
  if (!instance.isRegistered(VerifyCertificateListUseCase)) {
    instance.registerFactory(
      VerifyCertificateListUseCase,
      () => new VerifyCertificateListUseCase(instance.get(CertificateRepository)),
    );
    instance.registerFactory(
      CertificateListViewModel,
      () => new CertificateListViewModel(instance.get(VerifyCertificateListUseCase)),
    );
  }
}
