import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft, type Result } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState } from '@/core/state_renderer/flow_state';
import type { UploadFileItem } from '@/features/_shared/domain/social_entities';
import {
  DeleteAttachmentParams,
  FileParams,
  type LocalFile,
} from '@/features/community/domain/posts_entities';
import type {
  DeleteAttachmentUseCase,
  UploadFilesUseCase,
} from '@/features/community/domain/usecases/post_usecases';

/** The composer's attachments: each picked file is uploaded at once, and can be deleted again. */
export class AddPostViewModel extends BaseViewModel {
  private readonly _uploadSubject = new ReplaySubject<UploadFileItem>(1);
  /** The latest successful upload. */
  readonly outputUploadFiles: Observable<UploadFileItem> = this._uploadSubject.asObservable();
  /** Every file uploaded in this composer and not deleted, in upload order. */
  uploads: UploadFileItem[] = [];
  // Closing the composer stops the upload under way: nobody could attach it any more.
  private readonly _closing = new AbortController();

  constructor(
    private readonly _uploadFilesUseCase: UploadFilesUseCase,
    private readonly _deleteAttachmentUseCase: DeleteAttachmentUseCase,
  ) {
    super();
  }

  async start(): Promise<void> {
    // Nothing to load: the composer starts empty.
  }

  /** Whether the composer has closed: nothing more is uploaded. */
  get closed(): boolean {
    return this._closing.signal.aborted;
  }

  /** Uploads one file; a success is added to `uploads`. */
  async loadData(file: LocalFile): Promise<Result<UploadFileItem>> {
    const result = await this._uploadFilesUseCase.execute(new FileParams(file, this._closing.signal));
    if (isLeft(result) || this.closed) return result;
    this.inputState.next(new ContentState());
    this._uploadSubject.next(result.value);
    this.uploads = [...this.uploads, result.value];
    return result;
  }

  /** Deletes a stored file from the repository; `uploads` is the screen's to change. */
  async delete(serverName: string): Promise<void> {
    const result = await this._deleteAttachmentUseCase.execute(new DeleteAttachmentParams(serverName));
    if (!isLeft(result)) this.inputState.next(new ContentState());
  }

  update(): void {
    this.inputState.next(new ContentState());
  }

  dispose(): void {
    this._closing.abort();
    this._uploadSubject.complete();
  }
}
