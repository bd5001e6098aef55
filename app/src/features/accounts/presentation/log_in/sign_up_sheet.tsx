import { SignUpForm } from './sign_up_form';

// The sign-up form comes in one piece with the log-in sheet's other forms, which the browser loads when the sheet
// first opens (see modals_util).
/** The sign-up sheet: the sign-up form. */
export function SignUpSheet() {
  return <SignUpForm />;
}
