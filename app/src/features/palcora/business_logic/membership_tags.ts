import type { OrvaneUser } from '@/core/models/orvane_user';
import { CustomTags, type TagValues } from '@/utils/custom_tag_service';
import { DateUtil } from '@/utils/date_util';

/** A member's level and expiry as push tags: the expiry as yyyyMMddHHmm, "" for none (which is then not sent). */
export function memberTags(user: OrvaneUser): TagValues {
  const expiry = user.expireDate;
  return {
    [CustomTags.memberLevelId]: user.memberLevelId === undefined ? '' : String(user.memberLevelId),
    [CustomTags.expiryMembershipDate]:
      expiry === undefined ? '' : `${DateUtil.formatDateToAAAAMMDD(expiry)}${DateUtil.formatTimeToHHMM(expiry)}`,
  };
}
