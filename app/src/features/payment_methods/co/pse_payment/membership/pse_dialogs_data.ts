import { reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

export interface PseDialogsDataFields {
  /** HTML of the warning shown before the bank's page. */
  readonly warningAdviseHtml: string;
  /** The waiting dialog while its countdown runs. */
  readonly timerAdviceTitle: string;
  readonly timerAdviceBody: string;
  /** The waiting dialog once the time is over. */
  readonly backToHomeTitle: string;
  readonly backToHomeMessage: string;
}

/** The texts of the membership checkout's two PSE dialogs, as the remote setting "purchasePSEModalConfig" gives them. */
export class PseDialogsData extends Equatable implements PseDialogsDataFields {
  readonly warningAdviseHtml: string;
  readonly timerAdviceTitle: string;
  readonly timerAdviceBody: string;
  readonly backToHomeTitle: string;
  readonly backToHomeMessage: string;

  constructor(fields: Partial<PseDialogsDataFields> = {}) {
    super();
    this.warningAdviseHtml = fields.warningAdviseHtml ?? '';
    this.timerAdviceTitle = fields.timerAdviceTitle ?? '';
    this.timerAdviceBody = fields.timerAdviceBody ?? '';
    this.backToHomeTitle = fields.backToHomeTitle ?? '';
    this.backToHomeMessage = fields.backToHomeMessage ?? '';
  }

  static readonly empty = new PseDialogsData();

  /** A key that is missing, or holds no text, gives "": the dialog then shows nothing there. */
  static fromMap(map: JsonMap): PseDialogsData {
    const r = reader(map, 'PseDialogsData');
    return new PseDialogsData({
      warningAdviseHtml: r.looseString('pse_confirmation'),
      timerAdviceTitle: r.looseString('pse_loading_title'),
      timerAdviceBody: r.looseString('pse_loading_description'),
      backToHomeTitle: r.looseString('pse_time_ended_title'),
      backToHomeMessage: r.looseString('pse_time_ended_description'),
    });
  }

  toMap(): Record<string, string> {
    return {
      warningAdviseHtml: this.warningAdviseHtml,
      timerAdviceTitle: this.timerAdviceTitle,
      timerAdviceBody: this.timerAdviceBody,
      backToHomeTitle: this.backToHomeTitle,
      backToHomeMessage: this.backToHomeMessage,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
