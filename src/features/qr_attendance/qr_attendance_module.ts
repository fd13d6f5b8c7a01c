/*
 * Wires the attendance feature into the service locator. Each callback looks up its own
 * dependencies when it runs, forming the chain api, repository, use case, view model.
 */
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { _QrAttendanceApi, QrAttendanceApi } from './data/qr_attendance_api';
import { QrAttendanceRepositoryImpl } from './data/qr_attendance_repository_impl';
import { QrAttendanceRepository } from './domain/qr_attendance_repository';
import { CheckAttendanceUseCase } from './domain/usecases/check_attendance_usecase';
import { AttendanceResultViewModel } from './presentation/attendance_result_view_model';

export function registerQrAttendanceModule({ instance, authorizedDio }: ModuleContext): void {
  instance.registerLazySingleton(QrAttendanceApi, () => new _QrAttendanceApi(authorizedDio));
  instance.registerLazySingleton(
    QrAttendanceRepository,
    () => new QrAttendanceRepositoryImpl(instance.get(QrAttendanceApi), instance.get(NetworkInfo)),
  );
  // This one check guards both factories: if the use case is already registered, the view model is
  // not registered either. The view model is made by a factory because dispose completes its
  // answer subject, so a disposed instance can't deliver another answer.
  if (!instance.isRegistered(CheckAttendanceUseCase)) {
    instance.registerFactory(
      CheckAttendanceUseCase,
      () => new CheckAttendanceUseCase(instance.get(QrAttendanceRepository)),
    );
    instance.registerFactory(
      AttendanceResultViewModel,
      () => new AttendanceResultViewModel(instance.get(CheckAttendanceUseCase)),
    );
  }
}
