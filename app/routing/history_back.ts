/**
 * Answers the browser's own back and forward buttons on the page it is used in. A device has no such history:
 * its back button is answered through the hardware back port.
 */
export function useHistoryBack(_onBack: () => void): void {}

/** Keeps closed pages of the stack this page hosts from coming back through the browser's forward: nothing to do. */
export function useNoHistoryRevival(_popHosted: () => void): void {}
