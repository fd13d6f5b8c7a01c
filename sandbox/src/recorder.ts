import type { IncomingHttpHeaders } from 'node:http';

export type RecordedRequest = {
  id: number;
  time: string;
  method: string;
  /** Path without the query string. */
  path: string;
  /** Path with the query string, as sent. */
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, a Buffer for other content types, or undefined when there was none. */
  body: unknown;
};

export class RequestRecorder {
  private list: RecordedRequest[] = [];
  private nextId = 1;

  add(r: Omit<RecordedRequest, 'id' | 'time'>): RecordedRequest {
    const rec: RecordedRequest = { id: this.nextId++, time: new Date().toISOString(), ...r };
    this.list.push(rec);
    return rec;
  }

  all(): RecordedRequest[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }
}

/** JSON-friendly form for the HTTP endpoint: binary bodies become their size. */
export function toWire(r: RecordedRequest): unknown {
  return Buffer.isBuffer(r.body) ? { ...r, body: { bytes: r.body.length } } : r;
}
