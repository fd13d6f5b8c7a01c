/*
 * Runs a certificate verification and publishes it on two streams: the inherited state for
 * loading, error or content, and the rows themselves. Each load emits loading first, then either
 * an error or content followed by rows.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  VerifyCertParams,
  type CertificateKeyVal,
} from '@/features/certificates/domain/certificate_entities';
import type { VerifyCertificateListUseCase } from '@/features/certificates/domain/usecases/verify_certificate_list_usecase';

export class CertificateListViewModel extends BaseViewModel {
  /**
   * Replays the latest rows, so a view that subscribes after loading has finished still receives
   * them.
   */
  private readonly _rowsSubject = new ReplaySubject<CertificateKeyVal[]>(1);
  readonly outputCertificateList: Observable<CertificateKeyVal[]> = this._rowsSubject.asObservable();

  constructor(private readonly _verifyCertificateListUseCase: VerifyCertificateListUseCase) {
    super();
  }

  /** Nothing to load before a code is known; the screen calls loadData. */
  async start(): Promise<void> {}

  dispose(): void {
    this._rowsSubject.complete();
  }

  async loadData(code: string): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._verifyCertificateListUseCase.execute(new VerifyCertParams(code));
    if (isLeft(result)) {
      // Stops before the rows stream, which therefore keeps replaying the rows of the last
      // successful load.
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    // Content goes out before the rows, so a view must cope with a content state whose rows have
    // not arrived yet.
    this.inputState.next(new ContentState());
    this._rowsSubject.next(result.value);
  }
}
