/*
 * Checks how `Crud` builds requests, sorts answers into records or a status, and gives up in time.
 * The first group mostly uses a fake fetch with a prepared answer; the second uses fetches or
 * probes that never settle, moved along by fake timers. Whatever goes wrong, a call is expected to
 * resolve to an outcome value and not to reject. The last tests take the body decoding and form
 * encoding on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Crud, REQUEST_TIMEOUT_MS, decodeBody, encodeForm, type CrudDeps } from './Crud';
import { Deadline, within } from './Deadline';
import { StatusRequest } from './StatusRequest';

/**
 * An Error makes the fake fetch reject. Leaving `contentType` out gives a JSON header in UTF-8,
 * while null gives no header at all.
 */
type Answer = { status?: number; body?: string | Uint8Array; contentType?: string | null } | Error;

/**
 * `calls` records each URL and init, and `body` counts reads of the response body, so a test can
 * prove that something was not sent or not read.
 */
function harness(answer: Answer, online = true) {
  const calls: { url: string; init: RequestInit }[] = [];
  const body = vi.fn();
  const deps: CrudDeps = {
    checkInternet: async () => online,
    onNoInternet: vi.fn(),
    fetch: (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      if (answer instanceof Error) throw answer;
      const headers = new Headers();
      if (answer.contentType !== null)
        headers.set('content-type', answer.contentType ?? 'application/json; charset=utf-8');
      const bytes =
        typeof answer.body === 'string'
          ? new TextEncoder().encode(answer.body)
          : (answer.body ?? new Uint8Array());
      return {
        status: answer.status ?? 200,
        headers,
        arrayBuffer: async () => {
          body();
          // A byte array may cover just part of its buffer, so the range it covers is cut out;
          // passing `buffer` whole could add bytes around it.
          return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
        },
      } as unknown as Response;
    }) as typeof fetch,
  };
  return { crud: new Crud(deps), calls, deps, body };
}

describe('Crud', () => {
  it('sends the query form of the parameters in their order, with "+" for a space and no body', async () => {
    const { crud, calls } = harness({ body: '[]' });
    // The address already carries `stale=1`, which the expected URL lacks: the parameters replace
    // an existing query instead of joining it.
    await crud.getData('https://h/Mobile_APIs/search?stale=1', {
      query: 'تويوتا كامري',
      type: '2',
    });
    expect(calls[0].url).toBe(
      'https://h/Mobile_APIs/search?query=%D8%AA%D9%88%D9%8A%D9%88%D8%AA%D8%A7+%D9%83%D8%A7%D9%85%D8%B1%D9%8A&type=2',
    );
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBeUndefined();
  });

  it('sends an endpoint without parameters as a POST with an empty query', async () => {
    const { crud, calls } = harness({ body: '[]' });
    await crud.getData('https://h/Mobile_APIs/get_slider', {});
    expect(calls[0].url).toBe('https://h/Mobile_APIs/get_slider');
    expect(calls[0].init.method).toBe('POST');
  });

  it('sends form parameters as a UTF-8 form body with an explicit content type', async () => {
    const { crud, calls } = harness({ body: '[]' });
    // The voucher holds two characters a form body gives meaning to: a raw + would be read back as
    // a space and a raw & would start a new field.
    await crud.postData('https://h/Mobile_APIs/apply_cash_request', {
      ad_id: '7',
      name: 'سارة علي',
      voucher: 'a+b&c',
    });
    expect(calls[0].url).toBe('https://h/Mobile_APIs/apply_cash_request');
    expect(calls[0].init.body).toBe(
      'ad_id=7&name=%D8%B3%D8%A7%D8%B1%D8%A9+%D8%B9%D9%84%D9%8A&voucher=a%2Bb%26c',
    );
    expect(new Headers(calls[0].init.headers).get('content-type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
  });

  // The 500 row carries a valid empty array, so the status code alone has to make it a failure;
  // the object row shows that valid JSON is not enough without an array.
  it.each<[string, Answer, unknown]>([
    ['200 with an array', { status: 200, body: '[{"ad_id":"1"}]' }, [{ ad_id: '1' }]],
    ['201 with an array', { status: 201, body: '[{"ad_id":"2"}]' }, [{ ad_id: '2' }]],
    ['an empty array', { body: '[]' }, []],
    ['404', { status: 404, body: 'not found' }, StatusRequest.failure],
    ['500', { status: 500, body: '[]' }, StatusRequest.failure],
    ['a body that is not JSON', { body: '<html>oops' }, StatusRequest.failure],
    ['a JSON object instead of an array', { body: '{"status":"true"}' }, StatusRequest.failure],
    ['a transport error', new TypeError('connection reset'), StatusRequest.failure],
  ])('classifies %s', async (_name, answer, expected) => {
    const { crud } = harness(answer);
    const outcome = await crud.getData('https://h/x', {});
    expect(outcome.ok ? outcome.records : outcome.status).toEqual(expected);
  });

  it('reads the text the phone bridge decoded as UTF-8, whatever charset the server named', async () => {
    // The harness encodes this body as UTF-8 although the header names ISO-8859-1, so the two ways
    // of reading it give different texts.
    const answer = {
      body: '[{"title":"كامري"}]',
      contentType: 'application/json; charset=ISO-8859-1',
    };
    const { deps } = harness(answer);
    const outcome = await new Crud({ ...deps, bodyDecodedByBridge: true }).getData('https://h/x');
    expect(outcome).toEqual({ ok: true, records: [{ title: 'كامري' }] });
    // In a browser the bytes are the server's own, and the named charset is honoured.
    expect(await harness(answer).crud.getData('https://h/x')).not.toEqual(outcome);
  });

  it('does not read the body of a refused request', async () => {
    const { crud, body } = harness({ status: 500, body: '[]' });
    await crud.getData('https://h/x');
    expect(body).not.toHaveBeenCalled();
  });

  it('keeps only object records out of an array with stray values', async () => {
    // The nested `[1]` is an object to `typeof`, and must be dropped all the same.
    const { crud } = harness({ body: '[null, 3, "x", {"ad_id":"5"}, [1]]' });
    expect(await crud.getData('https://h/x')).toEqual({ ok: true, records: [{ ad_id: '5' }] });
  });

  it('sends nothing without connectivity and moves to the no-connection screen each time', async () => {
    const { crud, calls, deps } = harness({ body: '[]' }, false);
    expect(await crud.getData('https://h/x')).toEqual({
      ok: false,
      status: StatusRequest.noInternetConnection,
    });
    expect(await crud.postData('https://h/y')).toEqual({
      ok: false,
      status: StatusRequest.noInternetConnection,
    });
    expect(calls).toHaveLength(0);
    expect(deps.onNoInternet).toHaveBeenCalledTimes(2);
  });

  // Each row overrides part of a harness that would otherwise succeed. A probe that throws counts
  // as no connection, not as a failed request, and an error from `onNoInternet` does not change
  // the status returned.
  it.each<[string, Partial<CrudDeps>, StatusRequest]>([
    [
      'a probe that throws',
      { checkInternet: async () => Promise.reject(new Error('dns')) },
      StatusRequest.noInternetConnection,
    ],
    [
      'a failing move to the no-connection screen',
      {
        checkInternet: async () => false,
        onNoInternet: () => {
          throw new Error('no navigator yet');
        },
      },
      StatusRequest.noInternetConnection,
    ],
    [
      'a fetch that throws before it starts',
      {
        // Throws directly rather than returning a rejected promise, so catching rejections alone
        // would let it through.
        fetch: () => {
          throw new TypeError('bad url');
        },
      },
      StatusRequest.failure,
    ],
  ])('never throws: %s gives %s', async (_name, override, expected) => {
    const { deps } = harness({ body: '[]' });
    const crud = new Crud({ ...deps, ...override });
    for (const call of [
      () => crud.getData('https://h/x', { a: '1' }),
      () => crud.postData('https://h/x', { a: '1' }),
    ]) {
      expect(await call()).toEqual({ ok: false, status: expected });
    }
  });
});

describe('Crud on a hung server', () => {
  // A fetch that answers only when told to, and records whether it was aborted.
  function hanging(stage: 'headers' | 'body') {
    const signals: AbortSignal[] = [];
    const deps: CrudDeps = {
      checkInternet: async () => true,
      onNoInternet: vi.fn(),
      fetch: ((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        // This promise ignores the abort signal, so an outcome can come only from the time limit
        // in `Crud` itself and not from fetch rejecting.
        const never = new Promise<never>(() => {});
        if (stage === 'headers') return never;
        return Promise.resolve({
          status: 200,
          headers: new Headers(),
          arrayBuffer: () => never,
        } as unknown as Response);
      }) as typeof fetch,
    };
    return { crud: new Crud(deps), signals };
  }

  it.each(['headers', 'body'] as const)(
    'abandons a request whose %s never come after 30 s, as a failure',
    async (stage) => {
      vi.useFakeTimers();
      try {
        const { crud, signals } = hanging(stage);
        let outcome: unknown = 'pending';
        // Not awaited, because the request settles only once the timers below move; `outcome`
        // stays 'pending' until then.
        void crud.postData('https://h/x', { a: '1' }).then((o) => (outcome = o));
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
        expect(outcome).toBe('pending');
        expect(signals[0].aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toEqual({ ok: false, status: StatusRequest.failure });
        expect(signals[0].aborted).toBe(true);
      } finally {
        // Restored in `finally`, as a failed expectation would otherwise leave the following tests
        // on fake time.
        vi.useRealTimers();
      }
    },
  );

  it("gives a request only what is left of its caller's deadline, and sends none after it", async () => {
    vi.useFakeTimers();
    try {
      const { crud, signals } = hanging('headers');
      // The deadline's 12 seconds are shorter than a request's own limit, so the request ends at
      // 12,000 ms; `within` hands the deadline over without it being an argument of `getData`.
      const deadline = new Deadline(12_000);
      let outcome: unknown = 'pending';
      void within(deadline, () => crud.getData('https://h/x')).then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(11_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, status: StatusRequest.failure });
      expect(signals[0].aborted).toBe(true);

      // The next request of the same sequence is not sent at all.
      const late = await within(deadline, () => crud.getData('https://h/y'));
      expect(late).toEqual({ ok: false, status: StatusRequest.failure });
      // Still one signal: the second request failed before reaching fetch.
      expect(signals).toHaveLength(1);
      // A request started outside any sequence still has its own full time.
      let alone: unknown = 'pending';
      void crud.getData('https://h/z').then((o) => (alone = o));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(alone).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(alone).toEqual({ ok: false, status: StatusRequest.failure });
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts a probe that never answers against the time limit, and sends nothing after it', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn();
      let probeDone: (online: boolean) => void = () => {};
      const crud = new Crud({
        // Keeps the probe open and hands its answer to the test, which gives it after the limit
        // has passed.
        checkInternet: () => new Promise<boolean>((settle) => (probeDone = settle)),
        onNoInternet: vi.fn(),
        fetch: fetch as unknown as typeof globalThis.fetch,
      });
      let outcome: unknown = 'pending';
      void crud.getData('https://h/x').then((o) => (outcome = o));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(outcome).toEqual({ ok: false, status: StatusRequest.failure });
      // Online after all, but too late: the outcome is already a failure, and advancing by 0 lets
      // the pending continuations run so that a request sent from them would be seen.
      probeDone(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves no timer behind once a request has answered', async () => {
    vi.useFakeTimers();
    try {
      const { crud } = harness({ body: '[]' });
      expect(await crud.getData('https://h/x')).toEqual({ ok: true, records: [] });
      // The limit's timer is still far from due here, so it would be counted if the answer had not
      // cleared it.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('decodeBody', () => {
  const arabic = new TextEncoder().encode('["مرحبا"]').buffer;
  // Three rows name no usable charset: none given, no header, and a label that TextDecoder refuses
  // with a RangeError. They fall back to UTF-8 and must not throw.
  it.each([
    ['application/json; charset=utf-8', '["مرحبا"]'],
    ['application/json', '["مرحبا"]'],
    [null, '["مرحبا"]'],
    ['application/json; charset=unknown-x', '["مرحبا"]'],
  ])('decodes %s as UTF-8 unless told otherwise', (type, text) => {
    expect(decodeBody(arabic, type)).toBe(text);
  });

  it('honours a named Latin-1 charset', () => {
    // Latin-1 stores é in one byte where UTF-8 takes two, so reading these bytes as UTF-8 could
    // not give this text.
    expect(
      decodeBody(
        new Uint8Array([0x5b, 0x22, 0xe9, 0x22, 0x5d]).buffer,
        'text/plain; charset=ISO-8859-1',
      ),
    ).toBe('["é"]');
  });
});

it('encodeForm gives an empty text for no parameters', () => {
  expect(encodeForm({})).toBe('');
});
