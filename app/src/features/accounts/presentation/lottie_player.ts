// The devices draw the animation natively; nothing to prepare.
export function prepareLottiePlayer(): void {}
