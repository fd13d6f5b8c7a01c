/*
 * Drives a small view model through start, a double dispose and a late answer, recording which
 * states reach its listeners.
 */
import { BaseViewModel } from './base_view_model';
import { ContentState, LoadingState, StateRendererType, type FlowState } from './flow_state';

class Probe extends BaseViewModel {
  disposals = 0;
  async start(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
  }
  /** What a screen's action does once its request answers. */
  answer(): void {
    this.inputState.next(new ContentState());
  }
  /**
   * The base constructor shadows this method with a guarded wrapper on the instance, so the count
   * shows how often the guard lets a call through.
   */
  dispose(): void {
    this.disposals += 1;
  }
}

it('a disposed view model changes no state, and its own dispose runs once', async () => {
  const vm = new Probe();
  const states: FlowState[] = [];
  vm.outputState.subscribe((s) => states.push(s));
  await vm.start();
  expect(vm.isDisposed).toBe(false);

  vm.dispose();
  vm.dispose();
  // Pushes a ContentState after disposal; the input drops it, so both lists hold just the
  // LoadingState.
  vm.answer();
  expect(vm.isDisposed).toBe(true);
  expect(vm.disposals).toBe(1);
  expect(states.map((s) => s.constructor)).toEqual([LoadingState]);
  // A listener that comes later still gets the last state from before.
  const late: FlowState[] = [];
  vm.outputState.subscribe((s) => late.push(s));
  expect(late.map((s) => s.constructor)).toEqual([LoadingState]);
});
