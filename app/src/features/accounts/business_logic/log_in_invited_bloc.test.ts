/*
 * Checks the guest e-mail form against a real AuthenticationRepository on in-memory storage, so
 * the tests can read the address back from currentUser. The build flavour is global and decides
 * whether an empty e-mail is valid, so each test sets it before any event is added. The last hook
 * clears the flavour and storage again.
 */
import type { QORCoreAccountsServiceInterface } from '@orvane/sdk';
import { blocTest } from '@/core/bloc/testing';
import { EncryptionService } from '@/core/encryption_service';
import { FormStatus } from '@/core/models/form_status';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemorySecureStore } from '@/platform/secure_store';
import { AuthenticationRepository } from '../data/authentication_repository';
import { Email } from './form_inputs';
import {
  LogInInvitedBloc,
  LogInInvitedContinueEvent,
  LogInInvitedEmailChangedEvent,
  LogInInvitedState,
} from './log_in_invited_bloc';

let repository: AuthenticationRepository;

beforeEach(() => {
  setBoxStorage(memoryBoxStorage());
  repository = new AuthenticationRepository(
    {} as QORCoreAccountsServiceInterface,
    new EncryptionService(),
    new MemorySecureStore(),
  );
});

afterAll(() => {
  F.appFlavor = undefined;
  setBoxStorage(undefined);
});

describe('LogInInvitedEmailChangedEvent', () => {
  // The same empty text is invalid in the Colombian build and valid in the Central American one;
  // the first two rows differ only by the ".co" ending.
  it.each([
    [Flavor.colombiaProd, 'ana@correo', FormStatus.invalid],
    [Flavor.colombiaProd, 'ana@correo.co', FormStatus.valid],
    [Flavor.colombiaProd, '', FormStatus.invalid],
    [Flavor.camProd, '', FormStatus.valid],
  ])('in %s validates "%s" as %s', async (flavor, text, status) => {
    F.appFlavor = flavor;
    const bloc = new LogInInvitedBloc(repository);
    bloc.add(new LogInInvitedEmailChangedEvent(text));
    // Checked without waiting, as the handler has no await and the state has changed once add
    // returns.
    expect(bloc.state.equals(new LogInInvitedState(Email.dirty(text), status))).toBe(true);
    await bloc.close();
  });
});

describe('LogInInvitedContinueEvent', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.colombiaProd;
  });

  blocTest('hands the e-mail to the guest whatever the status, changing no state', {
    build: () => new LogInInvitedBloc(repository),
    // Seeded as invalid to show that continuing does not look at the status.
    seed: () => new LogInInvitedState(Email.dirty('ana@correo'), FormStatus.invalid),
    act: (bloc) => bloc.add(new LogInInvitedContinueEvent()),
    expect: [],
    verify: () => expect(repository.currentUser.invitedEmail).toBe('ana@correo'),
  });

  it('sets an empty guest e-mail in Central America', async () => {
    F.appFlavor = Flavor.camProd;
    // Stores an address first, so the final check proves that the empty one overwrites it.
    repository.updateInvitedUser('antes@correo.co');
    const bloc = new LogInInvitedBloc(repository);
    bloc.add(new LogInInvitedEmailChangedEvent(''));
    bloc.add(new LogInInvitedContinueEvent());
    expect(bloc.state.status).toBe(FormStatus.valid);
    expect(repository.currentUser.invitedEmail).toBe('');
    await bloc.close();
  });
});
