import type { ComponentType } from 'react';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { AccountAppBarSlot } from '../../my_bookings/presentation/account_app_bar_slot';

/** What the saved-cards page draws with the account pages' own views, handed in by the shell (tests give their own). */
export interface MyCreditCardsPageParts {
  readonly AppBar: AccountAppBarSlot;
  /** The account header: initials, name and e-mail. */
  readonly Header: ComponentType<{ readonly user: OrvaneUser }>;
  /** Central America's virtual points card of the user. */
  readonly CamBody: ComponentType<{ readonly user: OrvaneUser | undefined }>;
  /** The Pro club's mark. */
  readonly ProMark: ComponentType<{ readonly size?: number }>;
}
