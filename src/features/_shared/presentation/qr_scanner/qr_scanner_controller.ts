import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import type { BarcodeCapture, ScannedCode, ScannerSource } from './scanner_source';

export type ScannerState = { listening: boolean; lastCode?: ScannedCode };

/** The app's life-cycle states as the platform reports them. */
export type LifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/**
 * The one life cycle of the QR screens: the first code of a detection is handed on and the
 * screen stops listening until the student taps; leaving the app stops the scanner, coming
 * back starts it again.
 */
export class QrScannerController {
  private _subscription: Subscription | undefined;
  private _disposed = false;
  private readonly _state = new BehaviorSubject<ScannerState>({ listening: false });
  readonly state: Observable<ScannerState> = this._state.asObservable();

  constructor(
    private readonly _source: ScannerSource,
    private _onCode: (rawValue: string) => unknown,
  ) {}

  setOnCode(onCode: (rawValue: string) => unknown): void {
    this._onCode = onCode;
  }

  get listening(): boolean {
    return this._subscription !== undefined;
  }

  /** The screen opened. */
  start(): void {
    this._listen();
    this._source.start();
  }

  /** A tap on the camera area: listens again, unless it already does. */
  tap(): void {
    if (this._disposed || this.listening) return;
    this._listen();
    this._source.start();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (this._disposed) return;
    if (state === 'active') {
      this._listen();
      this._source.start();
    } else if (state === 'inactive' || state === 'background') {
      // Android reports no inactive step on the way to the background.
      this._cancel();
      this._source.stop();
    }
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._cancel();
    await this._source.release();
    this._state.complete();
  }

  private _listen(): void {
    if (this._disposed || this._subscription !== undefined) return;
    this._subscription = this._source.detections.subscribe((capture) => this._handleBarcode(capture));
    this._emit();
  }

  private _cancel(): void {
    if (this._subscription === undefined) return;
    this._subscription.unsubscribe();
    this._subscription = undefined;
    this._emit();
  }

  private _handleBarcode(capture: BarcodeCapture): void {
    if (this._disposed) return;
    this._cancel();
    const first = capture.barcodes[0];
    this._state.next({ listening: false, lastCode: first });
    // The code's text is not logged: a scanned code can be a credential.
    if (first === undefined || !first.rawValue) return;
    console.log('QR code read');
    const text = first.rawValue;
    Promise.resolve()
      .then(() => this._onCode(text))
      .catch(() => console.log('The scanned code could not be handled'));
  }

  private _emit(): void {
    this._state.next({ listening: this.listening, lastCode: this._state.value.lastCode });
  }
}
