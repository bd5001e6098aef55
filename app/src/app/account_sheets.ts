import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import { showModalLogin } from '@/features/accounts/presentation/modals_util';
import { showModalMyAccount } from '@/features/my_account/presentation/my_account_modal_opener';

/** The screens of every feature open the log-in and account sheets through core; accounts and my account draw them. */
export function handAccountSheets(): void {
  provideAccountSheets({ showModalLogin, showModalMyAccount });
}
