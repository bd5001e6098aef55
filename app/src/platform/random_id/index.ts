// Metro prefers index.native.ts or index.web.ts; this file serves the type checker and any other resolver, which get
// the browser's implementation (it needs nothing but the standard web globals).
export * from './index.web';
