/*
 * Registers the community feature with the service locator: API, cache and repository as shared
 * singletons, use cases and view models as factories. The factories fall into three groups, one
 * for each view model: the feed, a post with its comments, and the post editor. Each group sits
 * behind its own check, so calling this again does not register it twice. Builders resolve their
 * dependencies when they run, not during registration.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import type { ModuleContext } from '@/core/app/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { registerTypeKeys } from '@/core/network/type_keys';
import { socialTypeKeys } from '@/features/_shared/data/social_type_keys';
import { _postApi, PostsApi } from './data/posts_api';
import { _postsCache, PostCache } from './data/posts_cache';
import { PostsRepositoryImpl } from './data/posts_repository_impl';
import { PostsRepository } from './domain/posts_repository';
import {
  AddCommentUseCase,
  AddPostUseCase,
  DeleteAttachmentUseCase,
  DeleteCommentUseCase,
  DeletePostUseCase,
  GetPostDetailsUseCase,
  GetPostsListUseCase,
  UploadFilesUseCase,
  VoteUseCase,
} from './domain/usecases/post_usecases';
import { AddPostViewModel } from './presentation/add_post_view_model';
import { CommentsViewModel } from './presentation/comments_view_model';
import { PostsViewModel } from './presentation/posts_view_model';

export function registerCommunityModule({ instance, authorizedDio }: ModuleContext): void {
  // The posts' result types ("List<PostItem>", "PostItem") are the shared social records'.
  registerTypeKeys(socialTypeKeys);
  instance.registerLazySingleton(PostsApi, () => new _postApi(authorizedDio));
  instance.registerLazySingleton(PostCache, () => new _postsCache(instance.get(AppPreferences)));
  instance.registerLazySingleton(
    PostsRepository,
    () => new PostsRepositoryImpl(instance.get(PostsApi), instance.get(PostCache), instance.get(NetworkInfo)),
  );
  // A function rather than a value: looking the repository up here would build it, with its API
  // and cache, during registration.
  const repository = () => instance.get(PostsRepository);
  // This one check stands for the whole feed group. A use case added to the group belongs inside
  // the block, or it would be registered again on a second call.
  if (!instance.isRegistered(GetPostsListUseCase)) {
    instance.registerFactory(GetPostsListUseCase, () => new GetPostsListUseCase(repository()));
    instance.registerFactory(AddPostUseCase, () => new AddPostUseCase(repository()));
    instance.registerFactory(DeletePostUseCase, () => new DeletePostUseCase(repository()));
    instance.registerFactory(
      PostsViewModel,
      () =>
        new PostsViewModel(
          instance.get(GetPostsListUseCase),
          instance.get(AddPostUseCase),
          instance.get(DeletePostUseCase),
        ),
    );
  }
  if (!instance.isRegistered(GetPostDetailsUseCase)) {
    instance.registerFactory(GetPostDetailsUseCase, () => new GetPostDetailsUseCase(repository()));
    instance.registerFactory(AddCommentUseCase, () => new AddCommentUseCase(repository()));
    instance.registerFactory(DeleteCommentUseCase, () => new DeleteCommentUseCase(repository()));
    instance.registerFactory(VoteUseCase, () => new VoteUseCase(repository()));
    // The arguments are positional, and VoteUseCase comes before DeleteCommentUseCase, unlike the
    // order of the registrations above.
    instance.registerFactory(
      CommentsViewModel,
      () =>
        new CommentsViewModel(
          instance.get(GetPostDetailsUseCase),
          instance.get(AddCommentUseCase),
          instance.get(VoteUseCase),
          instance.get(DeleteCommentUseCase),
        ),
    );
  }
  // The editor's group holds just the attachment work, uploading and deleting files;
  // AddPostUseCase is registered with the feed, whose view model receives it.
  if (!instance.isRegistered(UploadFilesUseCase)) {
    instance.registerFactory(UploadFilesUseCase, () => new UploadFilesUseCase(repository()));
    instance.registerFactory(DeleteAttachmentUseCase, () => new DeleteAttachmentUseCase(repository()));
    instance.registerFactory(
      AddPostViewModel,
      () => new AddPostViewModel(instance.get(UploadFilesUseCase), instance.get(DeleteAttachmentUseCase)),
    );
  }
}
