/*
 * Checks how sendForText times, cancels and encodes a multipart upload, using a fake axios
 * transport and real timers. The transport honours the request's timeout, progress callbacks and
 * abort signal, so leaving the whole-request limit on or dropping the signal shows up as a failed
 * test.
 */
import { AxiosAdapter, AxiosError, AxiosResponse, CanceledError, create } from 'axios';

import { ErrorHandler } from '@/core/error/error_handler';
import { sendForText } from './api_client';

// A transport that reports upload progress every 50 ms, then answers (or never does). Like the
// real ones, it applies the request's `timeout` to the whole request.
function uploadingAdapter(progressEvents: number, answers: boolean): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // sendUpload passes `timeout: 0`, which is falsy, so no whole-request limit starts for a
      // form.
      if (config.timeout) {
        const limit = setTimeout(
          () => reject(new AxiosError('timeout', AxiosError.ECONNABORTED)),
          config.timeout,
        );
        config.signal?.addEventListener?.('abort', () => clearTimeout(limit));
      }
      let sent = 0;
      const tick = setInterval(() => {
        sent += 1;
        config.onUploadProgress?.({ loaded: sent, total: progressEvents, bytes: 1, lengthComputable: true });
        // After the last tick with `answers` false the promise stays pending, and only an abort
        // can settle it.
        if (sent < progressEvents) return;
        clearInterval(tick);
        if (answers) resolve({ data: '{"ok":true}', status: 200, statusText: 'OK', headers: {}, config });
      }, 50);
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(tick);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
}

describe('sendForText with a multipart body', () => {
  const form = () => {
    const body = new FormData();
    body.append('file', 'x');
    return body;
  };

  it('sends the form as a form and lets a moving upload run past the time-out', async () => {
    // Twelve ticks of 50 ms take about 600 ms, past the 400 ms limit, yet each tick re-arms the
    // timer.
    const adapter = jest.fn(uploadingAdapter(12, true));
    const dio = create({ timeout: 400, adapter, headers: { 'content-type': 'application/json' } });
    await expect(sendForText(dio, { method: 'POST', path: '/file/store', body: form() })).resolves.toBe(
      '{"ok":true}',
    );
    // The adapter sees the body after axios's request transforms, so this shows the form was not
    // turned into JSON text despite the client's JSON default.
    expect(adapter.mock.calls[0][0].data).toBeInstanceOf(FormData);
  });

  it('still gives "Timeout Error" when the answer does not come after the upload', async () => {
    // Progress ends near 150 ms, so the re-armed timer fires near 550 ms and sendUpload swaps the
    // cancellation for a time-out error.
    const dio = create({ timeout: 400, adapter: uploadingAdapter(3, false) });
    const error = await sendForText(dio, { method: 'POST', path: '/file/store', body: form() }).catch(
      (e: unknown) => e,
    );
    expect(ErrorHandler.handle(error).failure.message).toBe('Timeout Error');
  });

  it('stops an upload whose caller aborts it, before or while it runs', async () => {
    const adapter = jest.fn(uploadingAdapter(100, true));
    const dio = create({ timeout: 400, adapter });
    const running = new AbortController();
    const sent = sendForText(dio, {
      method: 'POST',
      path: '/file/store',
      body: form(),
      signal: running.signal,
    });
    // The caller's abort leaves `timedOut` false, so the CanceledError is rethrown unchanged.
    setTimeout(() => running.abort(), 120);
    await expect(sent).rejects.toBeInstanceOf(CanceledError);

    const aborted = new AbortController();
    // A signal that is already aborted fires no later event, so sendUpload must read `aborted`
    // before it adds a listener.
    aborted.abort();
    await expect(
      sendForText(dio, { method: 'POST', path: '/file/store', body: form(), signal: aborted.signal }),
    ).rejects.toBeInstanceOf(CanceledError);
  });
});
