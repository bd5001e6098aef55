// Metro prefers index.native.ts or index.web.ts; this file serves the type checker and any other resolver.
export * from './index.web';
