import { countryCode } from '../support/accounts';
import { test } from '../support/journey';
import {
  changePayingCardToSaved,
  openProMembershipPage,
  payFailedChargeFromLogIn,
  refusedCardChange,
  tryBannedPrefixCard,
} from '../support/my_membership_changer';

test.describe('the Pro paying-card changer', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the paid club tier is sold in Colombia');
  });

  test('the Pro member changes his paying card to another saved one, is refused a banned prefix, and a refused change offers a retry', async ({
    page,
    flavor,
    request,
    sandbox,
    snap,
  }) => {
    await openProMembershipPage(page, flavor);
    await changePayingCardToSaved(page, request, snap);
    await tryBannedPrefixCard(page, request, snap);
    await refusedCardChange(page, request, sandbox, snap);
  });

  test('the Pro member whose charge failed goes from the log-in to his card, is declined, and pays with another', async ({
    page,
    request,
    snap,
  }) => {
    await payFailedChargeFromLogIn(page, request, snap);
  });
});
