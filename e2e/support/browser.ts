/** Debian's Chromium; Playwright's own browser downloads are not used. */
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Chromium's sandbox needs a non-root user; as root it cannot start with it. */
export const runsAsRoot = process.getuid?.() === 0;
