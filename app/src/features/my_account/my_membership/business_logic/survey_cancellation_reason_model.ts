import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

/** The text typed into the free-text choice; one holder per choice, kept by every copy. */
export class SurveyTextHolder {
  text = '';
}

/** One choice of the Pro cancellation survey ("monthlyCancellationSurveyChoices"). */
export class SurveyCancellationReasonModel extends Equatable {
  constructor(
    readonly reasonId: number,
    /** The label, and the value sent. */
    readonly reason: string,
    /** The free-text choice. */
    readonly isTextField: boolean,
    readonly isSelected: boolean = false,
    /** Only on the free-text choice. */
    readonly textController: SurveyTextHolder | undefined = isTextField ? new SurveyTextHolder() : undefined,
  ) {
    super();
  }

  /** "reasonId" (a text holding an integer), "reason" and "isTextField" are required, of those kinds. */
  static fromJson(map: JsonMap): SurveyCancellationReasonModel {
    const r = reader(map, 'SurveyCancellationReasonModel');
    const id = r.string('reasonId');
    const reasonId = Number.parseInt(id, 10);
    if (!/^\s*[+-]?\d+\s*$/.test(id)) throw new TypeError(`"reasonId" is not an integer: "${id}"`);
    return new SurveyCancellationReasonModel(reasonId, r.string('reason'), r.bool('isTextField'));
  }

  copyWith({ isSelected }: { readonly isSelected?: boolean }): SurveyCancellationReasonModel {
    return new SurveyCancellationReasonModel(
      this.reasonId,
      this.reason,
      this.isTextField,
      isSelected ?? this.isSelected,
      this.textController,
    );
  }
}
