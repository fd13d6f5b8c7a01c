/*
 * Wires the chat feature into the service locator, from the document store and upload API through
 * the repository to the use cases and the view model. Dependencies are looked up inside the
 * creation callbacks, so the store token, network info and the authentication, courses and course
 * members repositories need to be registered only by the time something here is first requested.
 */
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { CourseMembersRepository } from '@/features/course_members/domain/course_members_repository';
import { CoursesRepository } from '@/features/courses/domain/courses_repository';
import { ChattingRepositoryImpl } from './data/chatting_repository_impl';
import { DocumentStoreToken } from './data/document_store';
import { FirebaseRemoteDataSource, FirebaseRemoteDataSourceImpl } from './data/firebase_remote_data_source';
import { createNetworkClock } from './data/network_clock_platform';
import { _UploadFileApi, UploadFileApi } from './data/upload_file_api';
import { ChattingRepository } from './domain/chatting_repository';
import {
  GetChatPeerUseCase,
  GetConversationIdUseCase,
  GetMessageUseCase,
  SendTextMessageUseCase,
  UploadFilesInChatingUseCase,
} from './domain/usecases/chat_usecases';
import { ChattingViewModel } from './presentation/chatting_view_model';

export function registerCommunityChattingModule({ instance, authorizedDio }: ModuleContext): void {
  // The registration number is passed as a function, so it can be read when needed and follows a
  // change of user. With no stored user it yields undefined, which the data source rejects with
  // NoChatIdentityError when a conversation is looked up.
  instance.registerLazySingleton(
    FirebaseRemoteDataSource,
    () =>
      new FirebaseRemoteDataSourceImpl(
        instance.get(DocumentStoreToken),
        () => instance.get(AuthenticationRepository).storedUser()?.regnum,
        createNetworkClock(),
      ),
  );
  instance.registerLazySingleton(UploadFileApi, () => new _UploadFileApi(authorizedDio));
  instance.registerLazySingleton(
    ChattingRepository,
    () =>
      new ChattingRepositoryImpl(
        instance.get(FirebaseRemoteDataSource),
        instance.get(UploadFileApi),
        instance.get(NetworkInfo),
      ),
  );
  // Kept as a function so that the lookup waits until a use case is created; calling get here
  // would resolve the repository during registration.
  const repo = () => instance.get(ChattingRepository);
  instance.registerFactory(GetMessageUseCase, () => new GetMessageUseCase(repo()));
  instance.registerFactory(SendTextMessageUseCase, () => new SendTextMessageUseCase(repo()));
  instance.registerFactory(GetConversationIdUseCase, () => new GetConversationIdUseCase(repo()));
  instance.registerFactory(UploadFilesInChatingUseCase, () => new UploadFilesInChatingUseCase(repo()));
  instance.registerFactory(
    GetChatPeerUseCase,
    () =>
      new GetChatPeerUseCase(repo(), instance.get(CoursesRepository), instance.get(CourseMembersRepository)),
  );
  // The use cases are positional arguments, so their order must match the view model's
  // constructor.
  instance.registerFactory(
    ChattingViewModel,
    () =>
      new ChattingViewModel(
        instance.get(GetMessageUseCase),
        instance.get(SendTextMessageUseCase),
        instance.get(GetConversationIdUseCase),
        instance.get(UploadFilesInChatingUseCase),
        instance.get(GetChatPeerUseCase),
      ),
  );
}
