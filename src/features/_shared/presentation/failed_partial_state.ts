import { PartialState, PsrStatus } from '@/core/state_renderer/flow_state';

/** A load that failed, with the failure's message for the area to show. */
export class FailedPartialState<T> extends PartialState<T> {
  constructor(readonly message: string) {
    super(PsrStatus.error);
  }
}
