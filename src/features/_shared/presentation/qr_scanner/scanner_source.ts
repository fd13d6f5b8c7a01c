import { Subject, type Observable } from 'rxjs';

/** One code the camera saw. */
export type ScannedCode = { rawValue?: string; displayValue?: string };

/** One detection: the codes found in one picture, in the scanner's order. */
export type BarcodeCapture = { barcodes: readonly ScannedCode[] };

/** A camera scanner limited to QR codes. */
export interface ScannerSource {
  readonly detections: Observable<BarcodeCapture>;
  start(): void;
  stop(): void;
  release(): Promise<void>;
}

/** A source fed by whoever sees the codes: the camera view on screen, or a test. */
export class PushScannerSource implements ScannerSource {
  private readonly _detections = new Subject<BarcodeCapture>();
  private _running = false;
  private _released = false;
  private readonly _runningListeners = new Set<(running: boolean) => void>();

  readonly detections: Observable<BarcodeCapture> = this._detections.asObservable();

  get running(): boolean {
    return this._running;
  }

  /** Tells the camera view whether to scan at all. */
  onRunningChange(listener: (running: boolean) => void): () => void {
    this._runningListeners.add(listener);
    return () => this._runningListeners.delete(listener);
  }

  start(): void {
    if (this._released) return;
    this._setRunning(true);
  }

  stop(): void {
    this._setRunning(false);
  }

  async release(): Promise<void> {
    this._setRunning(false);
    this._released = true;
    this._detections.complete();
    this._runningListeners.clear();
  }

  /** A detection: dropped while the scanner is stopped. */
  feed(capture: BarcodeCapture): void {
    if (this._running && !this._released) this._detections.next(capture);
  }

  private _setRunning(running: boolean): void {
    if (this._running === running) return;
    this._running = running;
    for (const listener of [...this._runningListeners]) listener(running);
  }
}
