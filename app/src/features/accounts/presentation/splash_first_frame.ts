// The devices show their own native splash before the app draws; the app's player starts the animation itself.
export function pageSplashElapsedMs(): number | undefined {
  return undefined;
}

export function pageSplashMovesForMs(): number {
  return 0;
}

export function removeSplashFirstFrame(): void {}
