/*
 * Names the about screen's three requests; none carries data, so the class alone selects the
 * handler.
 */
import { Equatable } from '@/core/bloc';

export abstract class AboutSectionEvent extends Equatable {}

export class AppVersionRequestedEvent extends AboutSectionEvent {}

export class SocialReaseonTextRequestedEvent extends AboutSectionEvent {}

export class AboutSectionLogScreenViewEvent extends AboutSectionEvent {}
