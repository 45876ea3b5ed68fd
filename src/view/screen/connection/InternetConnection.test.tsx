// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

afterEach(cleanup);
// Without this, a picture or a pending promise kept by one case would make the next one skip its
// fetch.
beforeEach(() => {
  // The picture is module state: each case starts from a first load of the screen's code.
  vi.resetModules();
});

/** The screen module afresh, with every network call it makes counted. */
async function freshScreen() {
  const calls: string[] = [];
  const count = (input: RequestInfo | URL) => {
    calls.push(String(input));
    return Promise.reject(new Error('no network in this test'));
  };
  vi.spyOn(window, 'fetch').mockImplementation(count);
  vi.spyOn(globalThis, 'fetch').mockImplementation(count);
  const screen = await import('./InternetConnection');
  // Imported after the reset too, so the controller lands in the same fresh registry that the new
  // screen module reads.
  const { register } = await import('@/core/class/Registry');
  const { InternetConnectionController, InternetConnectionControllerImp } =
    await import('@/controller/connection/InternetConnectionController');
  register(new InternetConnectionControllerImp(async () => false), {
    as: InternetConnectionController,
    permanent: true,
  });
  return { calls, screen };
}

const shownPicture = () => document.querySelector('img')?.getAttribute('src');

it('fetches nothing when its code is loaded, so importing the route table touches no network', async () => {
  const { calls, screen } = await freshScreen();
  render(<screen.InternetConnection />);
  // Gives a request started slightly later, from an effect or a timer, the chance to show up in
  // the list.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(calls).toEqual([]);
  expect(shownPicture()).toBe('assets/images/activity/noInternetConnection.png');
});

it('keeps the picture it fetched at start-up once, and shows that in-memory copy', async () => {
  const { screen } = await freshScreen();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept-picture');
  const get = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }));
  // The second call comes while the first is pending and must get the same promise, hence one
  // recorded request for two calls.
  await Promise.all([screen.keepPictureForOffline(get), screen.keepPictureForOffline(get)]);
  expect(get.mock.calls).toEqual([['assets/images/activity/noInternetConnection.png']]);
  render(<screen.InternetConnection />);
  expect(shownPicture()).toBe('blob:kept-picture');
});

// The two cases take different paths to the same end: a 404 yields no blob, and a thrown error is
// caught and reported. Either way the promise resolves and the picture keeps its plain address.
it.each([
  ['a refusal', async () => new Response('', { status: 404 })],
  [
    'a failed request',
    async () => {
      throw new TypeError('offline');
    },
  ],
])('after %s at start-up shows the picture from its address', async (_name, get) => {
  const { screen } = await freshScreen();
  await screen.keepPictureForOffline(get);
  render(<screen.InternetConnection />);
  expect(shownPicture()).toBe('assets/images/activity/noInternetConnection.png');
});
