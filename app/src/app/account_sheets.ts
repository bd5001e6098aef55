import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import { showModalLogin, showModalMyAccount } from '@/features/accounts/presentation/modals_util';

/** The screens of every feature open the log-in and account sheets through core; accounts draws them. */
export function handAccountSheets(): void {
  provideAccountSheets({ showModalLogin, showModalMyAccount });
}
