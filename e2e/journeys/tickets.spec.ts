import { expect, test } from '../support/journey';
import { openTicketStep } from '../support/purchase';
import { settled } from '../support/road';

test.describe('ticket step', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a guest sees the fares', async ({ page, snap, flavor }) => {
    await openTicketStep(page, flavor, { as: 'guest' });
    await expect(page.getByTestId('TicketsSelectionScreen')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('tickets_01_fares');
  });
});
