/** The corner radius the app's bottom sheets open with, whichever feature opens them. */
export const sheetTopRadius = 8;
