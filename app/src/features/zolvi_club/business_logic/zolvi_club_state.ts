import { Equatable } from '@/core/bloc';

export enum ZolviClubStatus {
  load = 'load',
  reload = 'reload',
}

export interface ZolviClubStateFields {
  /** Flipped to give the tab a fresh club page. */
  readonly zolviClubStatus: ZolviClubStatus;
  readonly zolviClubUrl: string;
  /** The last progress the page reported, 0 to 100. */
  readonly loadingPercentage: number;
  /** The page has left `zolviClubUrl`. */
  readonly isUrlChanged: boolean;
}

export class ZolviClubState extends Equatable implements ZolviClubStateFields {
  readonly zolviClubStatus: ZolviClubStatus;
  readonly zolviClubUrl: string;
  readonly loadingPercentage: number;
  readonly isUrlChanged: boolean;

  constructor(fields: Partial<ZolviClubStateFields> = {}) {
    super();
    this.zolviClubStatus = fields.zolviClubStatus ?? ZolviClubStatus.load;
    this.zolviClubUrl = fields.zolviClubUrl ?? '';
    this.loadingPercentage = fields.loadingPercentage ?? 0;
    this.isUrlChanged = fields.isUrlChanged ?? false;
  }

  copyWith(changes: Partial<ZolviClubStateFields>): ZolviClubState {
    return new ZolviClubState({ ...this, ...changes });
  }
}
