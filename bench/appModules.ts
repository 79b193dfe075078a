import { register } from 'node:module';

// The app's modules import each other without extensions, as the bundler resolves them.
const resolveHook = `export async function resolve(specifier, context, next) {
  if (/^\\.{1,2}\\//.test(specifier) && !/\\.[a-z]+$/.test(specifier)) {
    try { return await next(specifier + '.ts', context); } catch {}
  }
  return next(specifier, context);
}`;

/** Lets a benchmark import the app's own modules by their extensionless paths. */
export function resolveAppModules(): void {
  register(`data:text/javascript,${encodeURIComponent(resolveHook)}`);
}
