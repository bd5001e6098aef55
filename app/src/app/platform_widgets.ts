/**
 * Hands the device ports the pickers that are drawn with the app's own widgets. On devices the ports have their
 * own (the system's date picker); the browser's build has its own version of this file.
 */
export function handPlatformWidgets(): void {}
