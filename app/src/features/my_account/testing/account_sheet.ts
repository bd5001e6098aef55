// The front door's bindings cannot be spied on; tests of other features stub the account sheet on its own module.
export * as myAccountSheet from '../presentation/my_account_modal_opener';
