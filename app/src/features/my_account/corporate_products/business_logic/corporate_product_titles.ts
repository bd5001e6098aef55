/*
 * Maps the titles of the corporate product files to the tab they belong under, with a table per
 * market. A caller picks the table by country and looks up each title; a miss means the file has
 * no tab. Matching is exact, including case and accents, so trimming is up to the caller.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';

/** The tab a corporate product is shown under. */
export enum CorporateProductType {
  events = 'events',
  corporativeSells = 'corporativeSells',
  ads = 'ads',
}

/** What a title of the products' files stands for. */
export class CorporateProductDetailInfo {
  /**
   * Private, so the three static instances below are the ones the tables share.
   */
  private constructor(readonly type: CorporateProductType) {}

  static readonly eventsType = new CorporateProductDetailInfo(CorporateProductType.events);
  static readonly sellsType = new CorporateProductDetailInfo(CorporateProductType.corporativeSells);
  static readonly adsType = new CorporateProductDetailInfo(CorporateProductType.ads);
}

type TitleTable = ReadonlyMap<string, CorporateProductDetailInfo>;

const { eventsType, sellsType, adsType } = CorporateProductDetailInfo;

// The titles the content team gives the files, exactly as written there: any other title is not shown.
export const detailTitleToInfo: TitleTable = new Map([
  ['Quelvo', sellsType],
  ['Bonos de confitería', sellsType],
  ['Alquiler de salas', eventsType],
  ['Funciones especiales', eventsType],
  ['Lanzamiento de productos', eventsType],
  ['Publicidad en pantalla', adsType],
  ['Volantes', adsType],
  ['Muestreos', adsType],
  ['Stands o rompetráficos', adsType],
  ['Tarjeta de regalo', sellsType],
]);

/**
 * Replaces the default table instead of extending it: "Quelvo" and "Tarjeta de regalo" have no
 * entry here, and the samples title is "Sampling", not "Muestreos".
 */
export const detailTitleToInfoPY: TitleTable = new Map([
  ['Entradas corporativas', sellsType],
  ['Vales de confitería', sellsType],
  ['Alquiler de salas', eventsType],
  ['Funciones especiales', eventsType],
  ['Lanzamiento de productos', eventsType],
  ['Publicidad en pantalla', adsType],
  ['Volantes', adsType],
  ['Sampling', adsType],
  ['Stands', adsType],
]);

/**
 * "Funciones privadas" counts as an event here, while "Funciones especiales" is absent and so
 * would get no tab.
 */
export const detailTitleToInfoCAM: TitleTable = new Map([
  ['Alquiler de salas', eventsType],
  ['Lanzamiento de productos', eventsType],
  ['Funciones privadas', eventsType],
  ['Boletos y combos empresariales', sellsType],
  ['Tessaro', sellsType],
  ['Publicidad en pantalla', adsType],
  ['Activaciones en sala', adsType],
  ['Activaciones de marca en lobby', adsType],
]);

/**
 * Shares no title with the default table: halls are "Arriendo de salas" here, so a file titled
 * "Alquiler de salas" finds no tab.
 */
export const detailTitleToInfoCl: TitleTable = new Map([
  ['Arriendo de salas', eventsType],
  ['Avant premieres', eventsType],
  ['Visitas de colegios', eventsType],
  ['Entradas corporativas', sellsType],
  ['Combos corporativos', sellsType],
  ['Arriendo de lobby', sellsType],
  ['Publicidad en salas de cine', adsType],
  ['Publicidad en lobby', adsType],
  ['Publicidad en confitería', adsType],
]);

/** The title table of a country's build. */
export function titleTableFor(country: CountryCode): TitleTable {
  switch (country) {
    case CountryCode.py:
      return detailTitleToInfoPY;
    case CountryCode.cam:
      return detailTitleToInfoCAM;
    case CountryCode.cl:
      return detailTitleToInfoCl;
    // Countries without a table of their own, such as co, pe and bo, share the default, so an edit
    // there changes them together.
    default:
      return detailTitleToInfo;
  }
}
