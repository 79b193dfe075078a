/*
 * Checks the browser way of saving a picture: fetch it, wrap the blob in an object address, click
 * a download link, and release the address later. Fetch, the object address functions and the
 * link's click are replaced, so the tests can read what would have been downloaded. Fake timers
 * hold back the release until a test runs them.
 */
import { savePictureToLibrary } from '../photoLibrary';

const PICTURE = 'http://127.0.0.1:18080/pictures/piece-9001.svg';
const clicked: { href: string; download: string }[] = [];

const answer = (body: string, type: string, status = 200) =>
  jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([body], { type }),
  })) as unknown as typeof fetch;

beforeEach(() => {
  clicked.length = 0;
  jest.useFakeTimers();
  // jsdom has no object addresses, so there is nothing to spy on and the functions are assigned
  // outright.
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8082/picture-1');
  URL.revokeObjectURL = jest.fn();
  // A function expression, not an arrow, because the link that was clicked arrives as this.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('savePictureToLibrary on the web', () => {
  it('fetches the picture and downloads it from an object address, never from its own', async () => {
    global.fetch = answer('<svg/>', 'image/svg+xml');
    await expect(savePictureToLibrary(PICTURE)).resolves.toBe('saved');
    expect(global.fetch).toHaveBeenCalledWith(PICTURE);
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1:8082/picture-1', download: expect.stringMatching(/\.svg$/) },
    ]);
    // The browser may still be reading the blob just after the click, so the address must live on
    // until the timers run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1:8082/picture-1');
  });

  // The last row answers with status 200 but type text/html, so a good status alone does not count
  // as a picture.
  it.each([
    ['the picture cannot be fetched', jest.fn(async () => Promise.reject(new TypeError('CORS')))],
    ['the server answers 404', answer('no such picture', 'text/plain', 404)],
    ['the answer is no picture', answer('<html></html>', 'text/html')],
  ])('reports failed and clicks nothing when %s', async (_case, fetcher) => {
    global.fetch = fetcher;
    await expect(savePictureToLibrary(PICTURE)).resolves.toBe('failed');
    expect(clicked).toEqual([]);
  });
});
