// The front door's bindings cannot be spied on; tests of other features stub the account sheets on their own module.
export * as accountSheets from '../presentation/modals_util';
