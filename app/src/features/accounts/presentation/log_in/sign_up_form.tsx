import { useEffect, useState } from 'react';
import { createSignUpBloc } from '@/features/accounts/business_logic/sign_up_bloc';
import { SignUpModal } from '../sign_up/sign_up_modal';

/** The sign-up form with a state holder of its own, made for each showing so the form starts empty. */
export function SignUpForm() {
  const [bloc] = useState(() => createSignUpBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return <SignUpModal bloc={bloc} />;
}
