// The membership checkout's order repository and its mapper, which the first screen does not carry.

export { MembershipMapper } from '@/features/order_payment/membership/data/membership_mapper';
export { MembershipRepository } from '@/features/order_payment/membership/data/membership_repository';
