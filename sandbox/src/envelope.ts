// The JSON envelope every service of the institution answers with.

export type EnvelopeError = { Message: string; Description: string; Code: string };

export type Envelope<T> = {
  Data: T | null;
  HasErrors: boolean;
  Errors: EnvelopeError[];
  PageCount: number;
  Count: number;
};

export type EnvelopeOptions = {
  hasErrors?: boolean;
  /** Plain messages or full entries. */
  errors?: (string | Partial<EnvelopeError>)[];
  count?: number;
  pageCount?: number;
};

export function envelope<T>(data: T | null, opts: EnvelopeOptions = {}): Envelope<T> {
  const errors = (opts.errors ?? []).map(toError);
  return {
    Data: data === undefined ? null : data,
    HasErrors: opts.hasErrors ?? errors.length > 0,
    Errors: errors,
    PageCount: opts.pageCount ?? 0,
    Count: opts.count ?? (Array.isArray(data) ? data.length : data === null || data === undefined ? 0 : 1),
  };
}

/** An answer with no data, "HasErrors" true and the given messages. */
export function errorEnvelope(...messages: (string | Partial<EnvelopeError>)[]): Envelope<null> {
  return envelope(null, { hasErrors: true, errors: messages });
}

function toError(e: string | Partial<EnvelopeError>): EnvelopeError {
  if (typeof e === 'string') return { Message: e, Description: '', Code: '' };
  return { Message: e.Message ?? '', Description: e.Description ?? '', Code: e.Code ?? '' };
}
