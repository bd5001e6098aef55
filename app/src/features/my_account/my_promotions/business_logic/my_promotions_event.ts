import { Equatable } from '@/core/bloc';

export abstract class MyPromotionsEvent extends Equatable {}

/** Read the member's promotions from the cached settings. */
export class LoadPromotionsEvent extends MyPromotionsEvent {}
