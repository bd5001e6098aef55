import { Equatable } from '@/core/bloc';
import { DataMapperUtils } from '@/core/utils/data_mapper_utils';

/** The fare-list categories whose title and message come from the settings. */
export enum TicketCategoryType {
  bistro = 'bistro',
  dBox = 'dBox',
  premier = 'premier',
  general = 'general',
  fourD = 'fourD',
  none = 'none',
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The header texts of one fare-list category. */
export class TicketCategory extends Equatable {
  constructor(
    readonly type: TicketCategoryType,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  /** No category: what a header matching none of the settings' categories shows, and what the screen resets to. */
  static readonly empty = new TicketCategory(TicketCategoryType.none, '', '');

  /**
   * One category of the setting, typed by the key it sits under. "message" must be a text; "title" may be left out
   * or null, and then reads "" like an empty one, so one careless title does not cost every category its message.
   */
  static fromMap(map: JsonObject, key: string): TicketCategory {
    const hasTitle = Object.hasOwn(map, 'title');
    const keys = hasTitle ? ['message', 'title'] : ['message'];
    const title = map.title;
    const message = map.message;
    DataMapperUtils.checkShape('obj', keys, {
      missingKeys: !keys.some((k) => Object.hasOwn(map, k)),
      anyNull: message == null,
      anyType: (title != null && typeof title !== 'string') || typeof message !== 'string',
    });
    return new TicketCategory(
      TicketCategory._toTicketCategoryType(key),
      typeof title === 'string' ? title : '',
      message as string,
    );
  }

  static _toTicketCategoryType(key: string): TicketCategoryType {
    switch (key) {
      case 'bistro':
        return TicketCategoryType.bistro;
      case 'dBox':
        return TicketCategoryType.dBox;
      case 'premier':
        return TicketCategoryType.premier;
      case 'general':
        return TicketCategoryType.general;
      case '4d':
        return TicketCategoryType.fourD;
      default:
        return TicketCategoryType.none;
    }
  }
}

const requiredKeys = ['bistro', 'dBox', 'premier', 'general'] as const;

/** The titles and messages of the fare list's category headers, from the setting "ticketsCategoriesMessagesV2". */
export class TicketCategoriesData extends Equatable {
  constructor(
    readonly bistro: TicketCategory,
    readonly dBox: TicketCategory,
    readonly premier: TicketCategory,
    readonly general: TicketCategory,
    readonly fourD: TicketCategory,
  ) {
    super();
  }

  /** What a setting that is missing or cannot be read leaves: no category has texts. */
  static readonly empty = new TicketCategoriesData(
    TicketCategory.empty,
    TicketCategory.empty,
    TicketCategory.empty,
    TicketCategory.empty,
    TicketCategory.empty,
  );

  /** Fails unless the four main categories are objects (and "4d" too, when given), or when one of them fails. */
  static fromMap(map: JsonObject): TicketCategoriesData {
    const has4d = Object.hasOwn(map, '4d');
    DataMapperUtils.checkShape('Obj', requiredKeys, {
      missingKeys: requiredKeys.some((key) => !Object.hasOwn(map, key)),
      anyNull: requiredKeys.some((key) => map[key] == null),
      anyType: requiredKeys.some((key) => !isJsonObject(map[key])) || (has4d && !isJsonObject(map['4d'])),
    });
    const category = (key: string) => TicketCategory.fromMap(map[key] as JsonObject, key);
    return new TicketCategoriesData(
      category('bistro'),
      category('dBox'),
      category('premier'),
      category('general'),
      has4d ? category('4d') : TicketCategory.empty,
    );
  }

  /** The category of a fare-list header title, any letter case; a title of no category gives the empty one. */
  toTicketCategoryFromString(title: string): TicketCategory {
    switch (title.toLowerCase()) {
      case 'dbox':
        return this.dBox;
      case 'premier':
        return this.premier;
      case 'bistro':
        return this.bistro;
      case 'general':
        return this.general;
      case '4d':
        return this.fourD;
      default:
        return TicketCategory.empty;
    }
  }
}
