import { useEffect, useState } from 'react';
import { PlaceholderOverlayContent } from '../../../../core/widgets/overlay/placeholder_overlay_content';
import { createSignUpBloc, type SignUpBloc } from '../../business_logic/sign_up_bloc';

/** The sign-up sheet with a state holder of its own, made for each showing so the form starts empty. */
export function SignUpSheet() {
  const [bloc] = useState(() => createSignUpBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return <SignUpModalSlot bloc={bloc} />;
}

// Stands in until the sign-up form lands; it is given the sheet's state holder.
function SignUpModalSlot({ bloc }: { bloc: SignUpBloc }) {
  return <PlaceholderOverlayContent name="SignUpModal" lines={[bloc.state.status]} />;
}
