/*
 * Carries the inputs of the authentication bloc: a user to publish and a request to log out.
 */
import { Equatable } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';

export abstract class AuthenticationEvent extends Equatable {}

export class AuthenticationChangedEvent extends AuthenticationEvent {
  constructor(readonly user: OrvaneUser) {
    super();
  }
}

export class LogOutRequestedEvent extends AuthenticationEvent {}
