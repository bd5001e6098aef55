/*
 * Holds everything the corporate products screen draws as one immutable value: a status, the files
 * of the tabs, their contact addresses and an error text. A new instance replaces the old one at
 * each change, and fields left out at construction fall back to the initial status, no files and
 * no addresses.
 */
import { Equatable } from '@/core/bloc';
import type { SettingFile } from '@/core/repository/settings_repository';

export enum CorporateScreenStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface CorporateProductsStateFields {
  readonly status: CorporateScreenStatus;
  /** The files of each tab, in tab order: events, corporate sales, advertising. */
  readonly corporativeMarketingDetails: readonly (readonly SettingFile[])[];
  /** The contact address of each tab, keyed by the tab's index as text. */
  readonly corporateMarketingRedirectUrls: Readonly<Record<string, unknown>>;
  readonly errorMessage?: string;
}

export class CorporateProductsState extends Equatable implements CorporateProductsStateFields {
  readonly status: CorporateScreenStatus;
  readonly corporativeMarketingDetails: readonly (readonly SettingFile[])[];
  readonly corporateMarketingRedirectUrls: Readonly<Record<string, unknown>>;
  readonly errorMessage?: string;

  constructor(fields: Partial<CorporateProductsStateFields> = {}) {
    super();
    this.status = fields.status ?? CorporateScreenStatus.initial;
    this.corporativeMarketingDetails = fields.corporativeMarketingDetails ?? [];
    this.corporateMarketingRedirectUrls = fields.corporateMarketingRedirectUrls ?? {};
    this.errorMessage = fields.errorMessage;
  }

  copyWith(
    status: CorporateScreenStatus,
    changes: Partial<Omit<CorporateProductsStateFields, 'status'>> = {},
  ): CorporateProductsState {
    // Status goes last, so it wins over the copied one. Fields absent from the changes carry over,
    // the error text included: copying an error state to loading keeps its message. An explicit
    // undefined for the files or addresses resets them to empty.
    return new CorporateProductsState({ ...this, ...changes, status });
  }
}
