import { token } from '@/core/di/service_locator';
import type { MembershipRepository } from './membership_repository';

/** What the membership checkout asks of `MembershipRepository`. */
export type MembershipOrderItems = Pick<MembershipRepository, 'addConcessionsToOrderRequest'>;

/** Locator key of `MembershipRepository`. */
export const MembershipRepositoryKey = token<MembershipOrderItems>('MembershipRepository');
