import type { Page } from '@playwright/test';

/** The sandbox's Colombian club members: one without a membership, the Gold one due for renewal, a Pro one. */
export const clubMembers = {
  basic: 'valentina.gomez@example.com',
  gold: 'laura.ramirez@example.com',
  pro: 'santiago.restrepo@example.com',
} as const;

/** A fare's row on the ticket step, by its code. */
export const fareRow = (page: Page, code: string) => page.getByTestId(`TicketTypeRowItem-${code}`).first();
export const plusOf = (page: Page, code: string) =>
  fareRow(page, code).locator('[data-testid$="AddItem"][role="button"]');
export const quantityOf = (page: Page, code: string) =>
  fareRow(page, code).locator('[data-testid^="TicketTypeRowQuantity"]');
