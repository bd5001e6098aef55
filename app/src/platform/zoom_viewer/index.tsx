// Metro prefers index.native.tsx or index.web.tsx; this file serves the type checker and any other resolver. It is a
// .tsx file as they are: Metro tries every platform's .ts file before any .tsx one, so an index.ts would be taken on
// the phones too. Tests put index.memory.tsx in its place.
export * from './index.web';
