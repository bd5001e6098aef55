// The devices show their own native splash before the app draws; there is no page picture to take away.
export function removeSplashFirstFrame(): void {}
