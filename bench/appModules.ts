/**
 * Lets a benchmark import the app's own modules in Node: their imports without a file extension
 * ("./en-US.b" included) resolve to their .ts files, a folder to its index.ts, as the bundler
 * resolves them (a platform module to its phone file: Node has no page); the app's language
 * module stands at its fallback language, and, for the socket code, React Native's AppState is
 * stubbed (a Node process has no app state to follow). Call it before importing an
 * app module (those are then imported with `await import`).
 */
import { register } from 'node:module';

const appStateStub =
  'export const AppState = { currentState: "active", addEventListener() { return { remove() {} }; } };';

/**
 * The app's language module reads the stored choice and the device's locales through phone
 * libraries at import: in Node the language is the fallback one, so a benchmark formats as en-US.
 */
const languageStub = 'export const currentLanguage = () => "en-US";';

const resolveHook = (
  stubReactNative: boolean,
) => `export async function resolve(specifier, context, next) {
  if (${stubReactNative} && specifier === 'react-native') {
    return { url: 'data:text/javascript,' + encodeURIComponent(${JSON.stringify(appStateStub)}), shortCircuit: true };
  }
  if (/^(\\.{1,2}\\/)+i18n$/.test(specifier) && context.parentURL?.includes('/src/')) {
    return { url: 'data:text/javascript,' + encodeURIComponent(${JSON.stringify(languageStub)}), shortCircuit: true };
  }
  if (/^\\.{1,2}\\//.test(specifier) && !/\\.(ts|tsx|js|mjs|cjs|json)$/.test(specifier)) {
    try { return await next(specifier + '.ts', context); } catch {}
    try { return await next(specifier + '.native.ts', context); } catch {}
    try { return await next(specifier + '/index.ts', context); } catch {}
  }
  return next(specifier, context);
}`;

export function resolveAppModules(options: { stubReactNative?: boolean } = {}): void {
  register(
    `data:text/javascript,${encodeURIComponent(resolveHook(options.stubReactNative ?? false))}`,
  );
}

/** An always-open socket whose frames the benchmark delivers through `onmessage`. */
export function openSocket() {
  return {
    readyState: 1,
    onopen: null as ((event: unknown) => void) | null,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    onerror: null as ((event: unknown) => void) | null,
    onclose: null as ((event: { code: number }) => void) | null,
    send: (_data: string) => {},
    close: (_code?: number) => {},
  };
}
