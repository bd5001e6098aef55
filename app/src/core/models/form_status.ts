import { Equatable } from '../bloc';

/** The status of a form: what its inputs say, then where its submission is. */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
  submissionCanceled = 'submissionCanceled',
}

const validatedStatuses: ReadonlySet<FormStatus> = new Set([
  FormStatus.valid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
  FormStatus.submissionCanceled,
]);

/** Whether a form in this status may be submitted: valid, or already through a submission. */
export function isValidated(status: FormStatus): boolean {
  return validatedStatuses.has(status);
}

/**
 * One field of a form: the text typed and whether the user has edited it yet. Each kind of field gives its rule as
 * `validator`; the error is recomputed on every read, so rules that depend on the country always see the current one.
 */
export abstract class FormInput<E> extends Equatable {
  protected constructor(
    readonly value: string,
    readonly pure: boolean,
  ) {
    super();
  }

  /** The error of `value`, or undefined when the value is acceptable. */
  abstract validator(value: string): E | undefined;

  get error(): E | undefined {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === undefined;
  }

  /** Whether the field is drawn as invalid: only once the user has edited it. */
  get invalid(): boolean {
    return !this.pure && this.error !== undefined;
  }
}

/** `pure` while no input has been edited; else `invalid` when any input has an error (pure ones too); else `valid`. */
export function validateInputs(inputs: readonly FormInput<unknown>[]): FormStatus {
  if (inputs.every((input) => input.pure)) return FormStatus.pure;
  return inputs.every((input) => input.valid) ? FormStatus.valid : FormStatus.invalid;
}
