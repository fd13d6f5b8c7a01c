/*
 * Wires the questionnaire feature into the service locator. The API, cache and repository are lazy
 * singletons, while the use cases and the view model are factories. Apart from the type keys, each
 * piece is given as a closure that looks up its dependencies when it runs, so the order of the
 * registrations here does not matter. AppPreferences and NetworkInfo are not registered here and
 * must be in the locator before those closures run.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { _questionnaireApi, QuestionnaireApi } from './data/questionnaire_api';
import { _QuestionnaireCache, QuestionnaireCache } from './data/questionnaire_cache';
import { QuestionnaireRepositoryImpl } from './data/questionnaire_repository_impl';
import { studentQuestionnaireTypeKeys } from './data/student_questionnaire_type_keys';
import { QuestionnaireRepository } from './domain/questionnaire_repository';
import {
  GetQuestionnaireDetailsUseCase,
  GetQuestionnaireUseCase,
} from './domain/usecases/questionnaire_usecases';
import { QuestionnaireViewModel } from './presentation/questionnaire_view_model';

/** Questionnaires of the postgraduate learning-management server: two reads, two caches. */
export function registerStudentQuestionnaireModule({ instance, authorizedDio }: ModuleContext): void {
  // Runs at once, unlike the closures below, so the decoding table is in place before the API
  // object is first built.
  registerTypeKeys(studentQuestionnaireTypeKeys);
  instance.registerLazySingleton(QuestionnaireApi, () => new _questionnaireApi(authorizedDio));
  instance.registerLazySingleton(
    QuestionnaireCache,
    () => new _QuestionnaireCache(instance.get(AppPreferences)),
  );
  // The repository takes two API and cache pairs. The same two singletons fill both, so the
  // argument order matters and both reads share one cache object.
  instance.registerLazySingleton(
    QuestionnaireRepository,
    () =>
      new QuestionnaireRepositoryImpl(
        instance.get(QuestionnaireApi),
        instance.get(QuestionnaireCache),
        instance.get(QuestionnaireApi),
        instance.get(QuestionnaireCache),
        instance.get(NetworkInfo),
      ),
  );
  // Skips all three factories as soon as either use case is registered. The guard does not cover
  // the registrations above, which run on each call.
  if (
    !instance.isRegistered(GetQuestionnaireUseCase) &&
    !instance.isRegistered(GetQuestionnaireDetailsUseCase)
  ) {
    instance.registerFactory(
      GetQuestionnaireUseCase,
      () => new GetQuestionnaireUseCase(instance.get(QuestionnaireRepository)),
    );
    instance.registerFactory(
      GetQuestionnaireDetailsUseCase,
      () => new GetQuestionnaireDetailsUseCase(instance.get(QuestionnaireRepository)),
    );
    instance.registerFactory(
      QuestionnaireViewModel,
      () =>
        new QuestionnaireViewModel(
          instance.get(GetQuestionnaireUseCase),
          instance.get(GetQuestionnaireDetailsUseCase),
        ),
    );
  }
}
