export { BillboardBloc, type BillboardBlocDependencies, billboardBlocDependencies } from './billboard_bloc';
export * from './billboard_event';
export { BillboardState, type BillboardStateFields, BillboardStatus } from './billboard_state';
