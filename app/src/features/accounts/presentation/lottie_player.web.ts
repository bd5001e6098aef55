import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * The browser's player draws through a WebAssembly module that it would otherwise fetch from a public CDN; the build
 * carries its own copy, so the animation plays offline and from our origin only.
 */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  const uri = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
  // The player's worker runs from a script of its own address, against which a path would not resolve.
  setWasmUrl(new URL(uri, globalThis.location?.href).href);
}
