import { BaseState, Bloc } from '../bloc';
import { BaseModule } from './base_module';

// The location state holder and its state are not built yet. These stand-ins carry the fields the app shell reads,
// with their first values, so the root wrapper can follow the status; the status stays unknown until the real
// `LocationBloc` replaces them (and this module then builds it from its repositories).

export enum InitialLocationStatus {
  unknown = 'unknown',
  empty = 'empty',
  set = 'set',
  maintenance = 'maintenance',
}

export enum TheaterDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class MaintenanceTexts extends BaseState {
  constructor(
    readonly title = '',
    readonly leading = '',
    readonly trailing = '',
  ) {
    super();
  }
}

export class MaintenanceData extends BaseState {
  constructor(
    readonly fileUrl = '',
    readonly texts = new MaintenanceTexts(),
  ) {
    super();
  }
}

export class LocationState extends BaseState {
  readonly initialLocationStatus: InitialLocationStatus = InitialLocationStatus.unknown;
  readonly theaterDataStatus: TheaterDataStatus = TheaterDataStatus.initial;
  readonly showUpdateAlert: boolean | undefined = undefined;
  readonly isMandatoryVersion: boolean = false;
  readonly maintenanceData: MaintenanceData = new MaintenanceData();
  readonly errorStatusCode: number | undefined = undefined;
  readonly currentCity: string | undefined = undefined;
}

export abstract class LocationEvent {}

export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor() {
    super(new LocationState());
  }
}

export class LocationModule extends BaseModule {
  init(): void {
    this.sl.registerLazySingleton(LocationBloc, () => new LocationBloc());
  }
}
