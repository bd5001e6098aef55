import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import { showModalLogin } from '@/features/accounts/presentation/modals_util';
import { showModalMyAccount } from '@/features/my_account/presentation/my_account_modal_opener';
import { purchase } from './page_map';

/**
 * The screens of every feature open the log-in and account sheets through core; accounts and my account draw them.
 * The account sheet comes with the piece of the account pages its tiles open.
 */
export function handAccountSheets(): void {
  provideAccountSheets({ showModalLogin, showModalMyAccount: (context) => showModalMyAccount(context, purchase) });
}
