// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakePermissions } from '../permission/fakePermissions';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { server } from '../../test/standin';
import {
  DOWNLOAD_TIMEOUT_MS,
  downloadFile,
  saveDocument,
  saveFailureText,
  shareImage,
  STORAGE_REFUSED_TEXT,
} from './download';

/**
 * The expected paths are built on this folder, so it has to equal the one the fake host names for
 * `savePath`.
 */
const FOLDER = '/fake/files';
const BASE = 'https://files.example/docs';
const PDF = new TextEncoder().encode('%PDF-1.4 a tiny document');

let host: FakeHost;
let printed: MockInstance<typeof console.log>;

beforeEach(() => {
  host = installFakeHost();
  // Failed downloads print their reason. The spy keeps that out of the test output and lets the
  // tests check it.
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Answers GETs of one file and returns a live counter, so a test can prove that no request went
 * out. msw matches on the path without the query, so `?v=3` and `?again` reach the same handler.
 */
function serve(name: string, respond: () => Response | Promise<Response>) {
  const hits = { count: 0 };
  server.use(
    http.get(`${BASE}/${name}`, () => {
      // Counted before answering, so a request whose reply never comes is counted as well.
      hits.count += 1;
      return respond();
    }),
  );
  return hits;
}

/** A body that sends the given pieces, each after `gapMs`, and then stays open or ends. */
function trickle(pieces: Uint8Array[], gapMs: number, end: boolean): ReadableStream<Uint8Array> {
  return new ReadableStream({
    async start(controller) {
      for (const piece of pieces) {
        // The gap runs on `setTimeout`, so under fake timers the pieces arrive as the test
        // advances the clock.
        await new Promise((resolve) => setTimeout(resolve, gapMs));
        controller.enqueue(piece);
      }
      // Left open, the stream makes the next read wait for ever, which is how a stalled body is
      // played.
      if (end) controller.close();
    },
  });
}

/**
 * Decoding `undefined` gives an empty text, so a file that was not saved fails the comparison with
 * its expected text instead of throwing here.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('a completed download', () => {
  it('saves the body under the address’s file name in the host’s folder', async () => {
    serve('QRD001.pdf', () => new HttpResponse(PDF, { status: 200 }));

    await expect(downloadFile(`${BASE}/QRD001.pdf?v=3#top`)).resolves.toEqual({
      kind: 'saved',
      path: `${FOLDER}/QRD001.pdf`,
    });
    expect(text(host.savedFiles().get(`${FOLDER}/QRD001.pdf`))).toBe(text(PDF));
    // No session key or base address goes with it: a plain GET of the address.
    expect(host.callsOf('savePath')).toEqual([undefined]);
  });

  it('writes a body that arrives in pieces without losing or reordering bytes', async () => {
    const pieces = ['first-', 'second-', 'third'].map((p) => new TextEncoder().encode(p));
    serve('a.docx', () => new HttpResponse(trickle(pieces, 1, true), { status: 200 }));

    await downloadFile(`${BASE}/a.docx`);

    expect(text(host.savedFiles().get(`${FOLDER}/a.docx`))).toBe('first-second-third');
    // One write per piece: the first starts the file with "0", the next two append, following
    // `file.started` in `transfer`.
    expect(host.callsOf('writeFile').map((args) => args?.append)).toEqual(['0', '1', '1']);
  });

  it('never overwrites: a name already in the folder, or taken by a download under way, gets a number', async () => {
    host.addFile(`${FOLDER}/QRD001.pdf`);
    serve('QRD001.pdf', () => new HttpResponse(PDF, { status: 200 }));

    // Both downloads run together and the folder lists just `QRD001.pdf`. The first reserves
    // `QRD001(1).pdf` in the same step that picks it, so the second counts that name as taken and
    // moves on to `(2)`.
    const [one, two] = await Promise.all([
      downloadFile(`${BASE}/QRD001.pdf`),
      downloadFile(`${BASE}/QRD001.pdf?again`),
    ]);

    expect([one, two]).toEqual([
      { kind: 'saved', path: `${FOLDER}/QRD001(1).pdf` },
      { kind: 'saved', path: `${FOLDER}/QRD001(2).pdf` },
    ]);
    expect([...host.savedFiles().keys()].sort()).toEqual([
      `${FOLDER}/QRD001(1).pdf`,
      `${FOLDER}/QRD001(2).pdf`,
      `${FOLDER}/QRD001.pdf`,
    ]);
  });

  it('saves under a name the caller gives, made unique in the folder the same way', async () => {
    host.addFile(`${FOLDER}/C001.pdf.pdf`);
    serve('C001.pdf', () => new HttpResponse(PDF, { status: 200 }));

    // The number goes before the last extension: `C001.pdf.pdf` becomes `C001.pdf(1).pdf`.
    await expect(downloadFile(`${BASE}/C001.pdf`, 'C001.pdf.pdf')).resolves.toEqual({
      kind: 'saved',
      path: `${FOLDER}/C001.pdf(1).pdf`,
    });
    expect(text(host.savedFiles().get(`${FOLDER}/C001.pdf(1).pdf`))).toBe(text(PDF));
  });

  // No piece arrives here, so `transfer` makes one empty write to start the file before it
  // finishes it.
  it('keeps an empty document as an empty file', async () => {
    serve('empty.pdf', () => new HttpResponse(null, { status: 200 }));
    await expect(downloadFile(`${BASE}/empty.pdf`)).resolves.toMatchObject({ kind: 'saved' });
    expect(host.savedFiles().get(`${FOLDER}/empty.pdf`)).toHaveLength(0);
  });
});

describe('a download that fails', () => {
  // Looks at finished and unfinished files alike, since a leftover half-written file would not
  // show among the saved ones.
  function nothingSaved() {
    expect(host.savedFiles().size).toBe(0);
    expect(host.filesBeingWritten()).toEqual([]);
  }

  // 201 and 204 are successes in HTTP, yet they save nothing: the code accepts 200 alone.
  it.each([201, 204, 404, 500])('saves nothing on the status %i', async (status) => {
    // A 204 response must be built with a null body; the `Response` constructor throws when given
    // text for it.
    serve('a.pdf', () => new HttpResponse(status === 204 ? null : 'no', { status }));

    await expect(downloadFile(`${BASE}/a.pdf`)).resolves.toEqual({
      kind: 'failed',
      reason: 'badStatus',
      status,
    });
    nothingSaved();
    // The message joins reason and status, as in "badStatus 404". The last argument is empty
    // because this failure has no underlying cause.
    expect(printed).toHaveBeenCalledWith('exception:', `badStatus ${String(status)}`, '');
  });

  it('reports a network error', async () => {
    serve('a.pdf', () => HttpResponse.error());
    await expect(downloadFile(`${BASE}/a.pdf`)).resolves.toEqual({
      kind: 'failed',
      reason: 'network',
    });
    nothingSaved();
  });

  // The blank addresses need their own check, because resolving an empty address against the page
  // gives the page's own URL. The others parse as URLs but are turned away by their scheme.
  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x'])(
    'fetches nothing for the address %j',
    async (address) => {
      const spy = vi.spyOn(globalThis, 'fetch');
      await expect(downloadFile(address)).resolves.toEqual({
        kind: 'failed',
        reason: 'badAddress',
      });
      expect(spy).not.toHaveBeenCalled();
      // The address is judged before the host is asked for a folder, so a bad one costs no host
      // call.
      expect(host.callsOf('savePath')).toEqual([]);
    },
  );

  // The arrangements are functions because the table is built before `beforeEach` has created
  // `host`.
  it.each([
    ['names no folder', () => host.answer('savePath', undefined)],
    ['cannot list its folder', () => host.fail('listFiles')],
  ])('fetches nothing when the host %s', async (_case, arrange) => {
    arrange();
    const hits = serve('a.pdf', () => new HttpResponse(PDF, { status: 200 }));
    await expect(downloadFile(`${BASE}/a.pdf`)).resolves.toEqual({
      kind: 'failed',
      reason: 'folder',
    });
    // The target path is settled before the fetch starts, so trouble with the folder costs no
    // request.
    expect(hits.count).toBe(0);
  });

  it('removes what was written when the host fails part-way', async () => {
    const pieces = ['a', 'b'].map((p) => new TextEncoder().encode(p));
    serve('a.pdf', () => new HttpResponse(trickle(pieces, 1, true), { status: 200 }));
    let writes = 0;
    // The first write succeeds and marks the file as started; the second throws. Because of that
    // mark `transfer` finishes the file with `keep` "0", which removes the part already written.
    host.answer('writeFile', () => {
      writes += 1;
      if (writes === 2) throw new Error('disk full');
      return undefined;
    });

    await expect(downloadFile(`${BASE}/a.pdf`)).resolves.toEqual({
      kind: 'failed',
      reason: 'write',
    });
    expect(host.callsOf('finishFile')).toEqual([{ filePath: `${FOLDER}/a.pdf`, keep: '0' }]);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // Just the two functions behind the download's time limits are faked; promises and other
    // scheduling go on running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('gives up when no answer has come 10 000 ms after asking', async () => {
    serve('slow.pdf', () => new Promise<Response>(() => undefined));
    let outcome: unknown;
    // Kept in a variable instead of awaited: awaiting here would block the test before it could
    // move the clock.
    void downloadFile(`${BASE}/slow.pdf`).then((o) => (outcome = o));

    // Pins the limit exactly: still undecided at 9 999 ms, given up at 10 000 ms.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => {
      expect(outcome).toEqual({ kind: 'failed', reason: 'connectTimeout' });
    });
  });

  it('gives up when the body stops for 10 000 ms, and removes the piece written', async () => {
    const piece = new TextEncoder().encode('part');
    serve('stalls.pdf', () => new HttpResponse(trickle([piece], 0, false), { status: 200 }));
    let outcome: unknown;
    void downloadFile(`${BASE}/stalls.pdf`).then((o) => (outcome = o));

    // The limit counts from the start of the latest wait, so the extra 10 ms leaves room for the
    // first piece to arrive before the stalled read begins.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS + 10);
    await vi.waitFor(() => {
      expect(outcome).toEqual({ kind: 'failed', reason: 'receiveTimeout' });
    });
    expect(host.savedFiles().size).toBe(0);
    expect(host.callsOf('finishFile')).toEqual([{ filePath: `${FOLDER}/stalls.pdf`, keep: '0' }]);
  });

  it('waits 10 000 ms for each piece, not for the whole body', async () => {
    const pieces = ['a', 'b', 'c'].map((p) => new TextEncoder().encode(p));
    // The pieces come at 6 000, 12 000 and 18 000 ms. The whole body takes longer than the limit,
    // but each wait is 6 000 ms and starts a new timer.
    serve('steady.pdf', () => new HttpResponse(trickle(pieces, 6_000, true), { status: 200 }));
    let outcome: unknown;
    void downloadFile(`${BASE}/steady.pdf`).then((o) => (outcome = o));

    await vi.advanceTimersByTimeAsync(20_000);
    await vi.waitFor(() => {
      expect(outcome).toEqual({ kind: 'saved', path: `${FOLDER}/steady.pdf` });
    });
  });
});

describe('saveDocument', () => {
  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)(
    'downloads nothing when the storage permission is %s',
    async (answer) => {
      const permissions = installFakePermissions({ storage: answer });
      const hits = serve('a.pdf', () => new HttpResponse(PDF, { status: 200 }));
      try {
        await expect(saveDocument(`${BASE}/a.pdf`)).resolves.toEqual({ kind: 'refused' });
        expect(permissions.asked).toEqual(['storage']);
        expect(hits.count).toBe(0);
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the refusing permissions
        // in place for later tests.
        permissions.restore();
      }
    },
  );

  it('downloads once the permission is granted', async () => {
    // Without an argument the fake grants storage, which the saved outcome depends on.
    const permissions = installFakePermissions();
    serve('a.pdf', () => new HttpResponse(PDF, { status: 200 }));
    try {
      await expect(saveDocument(`${BASE}/a.pdf`)).resolves.toEqual({
        kind: 'saved',
        path: `${FOLDER}/a.pdf`,
      });
    } finally {
      permissions.restore();
    }
  });

  // Both time-outs share one text, and the other failures share the general one, whatever their
  // status.
  it.each([
    [{ kind: 'refused' } as const, STORAGE_REFUSED_TEXT],
    [{ kind: 'failed', reason: 'connectTimeout' } as const, '下载超时，请稍后再试'],
    [{ kind: 'failed', reason: 'receiveTimeout' } as const, '下载超时，请稍后再试'],
    [{ kind: 'failed', reason: 'badStatus', status: 404 } as const, '文件下载失败，请稍后再试'],
    [{ kind: 'failed', reason: 'network' } as const, '文件下载失败，请稍后再试'],
  ])('tells the user of %j: %s', (outcome, expected) => {
    expect(saveFailureText(outcome)).toBe(expected);
  });
});

describe('shareImage', () => {
  it('hands the image address to the host as an image share', async () => {
    void shareImage('https://files.example/sheet.png');
    await vi.waitFor(() => {
      expect(host.callsOf('share')).toEqual([
        { type: 'img', content: 'https://files.example/sheet.png' },
      ]);
    });
  });

  it('makes no call for an empty address, and survives a host that fails', async () => {
    void shareImage('');
    // Can be checked at once: an async function runs synchronously up to its first await, and the
    // empty address returns before that.
    expect(host.calls).toEqual([]);

    host.fail('share');
    // The promise is dropped here, so `shareImage` has to catch the host's failure itself;
    // otherwise it would surface as an unhandled rejection.
    void shareImage('https://files.example/sheet.png');
    await vi.waitFor(() => {
      expect(printed).toHaveBeenCalledWith('exception:', expect.any(Error));
    });
  });
});
