// Metro prefers index.native.ts or index.web.ts; this file serves the type checker and any other resolver, which get
// the browser's implementation.
export * from './index.web';
