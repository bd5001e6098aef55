export {
  ConcessionPreviewBloc,
  type ConcessionPreviewBlocDependencies,
} from './business_logic/concession_preview_bloc';
export * from './business_logic/concession_preview_event';
export { ConcessionPreviewState } from './business_logic/concession_preview_state';
export {
  type ConcessionPreviewStep,
  ConcessionPreviewStepKey,
  provideConcessionPreviewStep,
} from './business_logic/concession_preview_step';
export {
  ConcessionPreviewHolderProvider,
  useProvidedConcessionPreviewHolder,
} from './presentation/concession_preview_holder_context';
export {
  ConcessionPreviewBarSwitch,
  ConcessionPreviewSheetHost,
  useConcessionPreviewHolder,
} from './presentation/concession_preview_host';
