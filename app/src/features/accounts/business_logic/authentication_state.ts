import { BaseState } from '@/core/bloc';
import { OrvaneUser } from '@/core/models/orvane_user';

/** Who uses the app now; the unknown user until the repository has loaded one. */
export class AuthenticationState extends BaseState {
  constructor(readonly user: OrvaneUser = OrvaneUser.unknown) {
    super();
  }
}
