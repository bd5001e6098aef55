import type { ComponentType } from 'react';

/** The account pages' app bar, which the shell hands to these pages. */
export type AccountAppBarSlot = ComponentType<{ readonly title: string; readonly onPressed?: () => void }>;
