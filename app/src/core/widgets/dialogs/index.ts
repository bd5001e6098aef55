export { DialogFrame, type DialogInsets, defaultDialogInsets, Gap, useDialogUnit } from './dialog_frame';
export { DialogIcon, type DialogIconName } from './dialog_icons';
export { type DialogFailure, errorDialogText } from './error_dialog_text';
export { ErrorModalWithCode, type ErrorModalWithCodeProps } from './error_modal_with_code';
export { ErrorWithCodeDialog, type ErrorWithCodeDialogProps } from './error_with_code_dialog';
export { GenericDialog, type GenericDialogProps } from './generic_dialog';
export { MessageWithActionsDialog, type MessageWithActionsDialogProps } from './message_with_actions_dialog';
export { ProMembershipPayFailedDialog } from './pro_membership_pay_failed_dialog';
export { SellingLimitsErrorDialog, type SellingLimitsErrorDialogProps } from './selling_limits_error_dialog';
