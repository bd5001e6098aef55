import type { OverlayContext } from './overlay_host';

/** The log-in and account sheets, which the accounts feature draws; the shell hands them over at start-up. */
export interface AccountSheets {
  showModalLogin(
    allowInvitedToBuy: boolean,
    context: OverlayContext,
    options?: { alertIfLogged?: boolean },
  ): Promise<boolean | undefined>;
  showModalMyAccount(context: OverlayContext): Promise<unknown>;
}

let handedOver: AccountSheets | undefined;

export function provideAccountSheets(sheets: AccountSheets): void {
  handedOver = sheets;
}

function accountSheets(): AccountSheets {
  if (handedOver === undefined) throw new Error('The account sheets have not been handed over');
  return handedOver;
}

/** Opens the log-in sheet on the root host; settles with the sheet's result. */
export function showModalLogin(...args: Parameters<AccountSheets['showModalLogin']>): Promise<boolean | undefined> {
  return accountSheets().showModalLogin(...args);
}

/** Opens the account sheet on the root host. */
export function showModalMyAccount(context: OverlayContext): Promise<unknown> {
  return accountSheets().showModalMyAccount(context);
}
