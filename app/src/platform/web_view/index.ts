// Metro prefers index.native.ts or index.web.ts; this file serves the type checker and any other resolver.
// Tests put index.memory.tsx in its place.
export * from './index.web';
