/*
 * Checks what the reporting layer does before, during and after the arrival of its library, which
 * may be handed over at once or as a promise. Each test loads a fresh copy of the layer with its
 * own loader, reports errors, and then settles the promise by hand. Reports made too early must
 * wait, limited in number, and go out after `init`.
 */
import type { ComponentType } from 'react';

type Library = {
  init: jest.Mock;
  wrap: jest.Mock;
  captureException: jest.Mock;
};

const library = (): Library => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => ({ wrapped: root })),
  captureException: jest.fn(),
});

jest.mock('../../config/appConfig', () => ({
  buildSettings: { sentryDsn: 'https://key@reports.example/1' },
}));

/**
 * The mock below reads this through an arrow function, so each test can set its own loader after
 * the mock is registered. The name must begin with "mock" for the factory to use it.
 */
let mockLoading: () => unknown;
jest.mock('../reportingLibrary', () => ({ loadReportingLibrary: () => mockLoading() }));

/** A fresh copy of the reporting layer, its library handed over as `load` says. */
function reporting(load: () => unknown) {
  mockLoading = load;
  let layer!: typeof import('../errorReporting');
  // The layer keeps its library and its waiting reports in module state. A separate registry for
  // each call stops one test's reports from reaching the next.
  jest.isolateModules(() => {
    layer = require('../errorReporting');
  });
  layer.initErrorReporting();
  return layer;
}

const Root = (() => null) as ComponentType;

describe('error reporting while its library is on its way', () => {
  it('sends a render error caught before the library arrived once it is there, after init', async () => {
    const lib = library();
    let arrive!: (loaded: Library) => void;
    // Keeps the promise's resolve function, so the test decides when the library arrives.
    const layer = reporting(() => new Promise<Library>((resolve) => (arrive = resolve)));

    layer.reportRenderError(new Error('early'), 'in Home');
    // Without the library there is nothing to wrap with, so the root comes back as the same
    // component.
    expect(layer.wrapRoot(Root)).toBe(Root);
    arrive(lib);
    // Arrival is handled in promise callbacks, which run only when the test yields. Two awaits
    // give them two turns.
    await Promise.resolve();
    await Promise.resolve();

    expect(lib.init).toHaveBeenCalledTimes(1);
    expect(lib.captureException).toHaveBeenCalledTimes(1);
    expect(lib.captureException.mock.calls[0]![0]).toEqual(new Error('early'));
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means that `init`
    // ran first.
    expect(lib.init.mock.invocationCallOrder[0]!).toBeLessThan(
      lib.captureException.mock.invocationCallOrder[0]!,
    );
    layer.reportRenderError(new Error('later'));
    expect(lib.captureException).toHaveBeenCalledTimes(2);
  });

  it('keeps only the first reports while the library is on its way', async () => {
    const lib = library();
    let arrive!: (loaded: Library) => void;
    const layer = reporting(() => new Promise<Library>((resolve) => (arrive = resolve)));

    for (let i = 0; i < 50; i += 1) layer.reportRenderError(new Error(`early ${i}`));
    arrive(lib);
    await Promise.resolve();
    await Promise.resolve();

    // Of 50 reports 20 are sent, beginning with "early 0": once the queue is full, new reports are
    // dropped and the oldest stay.
    expect(lib.captureException).toHaveBeenCalledTimes(20);
    expect(lib.captureException.mock.calls[0]![0]).toEqual(new Error('early 0'));
  });

  it('lets go of waiting reports when the library cannot be fetched', async () => {
    const layer = reporting(() => Promise.reject(new Error('chunk failed')));
    layer.reportRenderError(new Error('lost'));
    await Promise.resolve();
    await Promise.resolve();
    expect(() => layer.reportRenderError(new Error('after'))).not.toThrow();
    expect(layer.wrapRoot(Root)).toBe(Root);
  });

  it('wraps the root at once where the library is in the bundle', () => {
    const lib = library();
    // The loader returns the library itself and no promise, so everything below must work without
    // a single await.
    const layer = reporting(() => lib);
    expect(layer.wrapRoot(Root)).toEqual({ wrapped: Root });
    layer.reportRenderError(new Error('now'));
    expect(lib.captureException).toHaveBeenCalledTimes(1);
  });

  it('sends a failure the app carried on past, named by its step, once the library is there', async () => {
    const lib = library();
    let arrive!: (loaded: Library) => void;
    const layer = reporting(() => new Promise<Library>((resolve) => (arrive = resolve)));
    const failure = new Error('cookies refused');
    layer.reportError(failure, 'web login: cookies not cleared');
    arrive(lib);
    await Promise.resolve();
    await Promise.resolve();
    expect(lib.captureException.mock.calls).toEqual([
      [failure, { tags: { where: 'web login: cookies not cleared' } }],
    ]);
  });
});
