/** The items of the menu sheet that send an analytics event. */
export enum MenuItem {
  profile = 'profile',
  formats = 'formats',
  promotions = 'promotions',
  corporateMarketing = 'corporateMarketing',
  support = 'support',
}

const analyticNames: Readonly<Record<MenuItem, string>> = {
  [MenuItem.profile]: 'Perfil',
  [MenuItem.formats]: 'Formatos',
  [MenuItem.promotions]: 'Promociones',
  [MenuItem.corporateMarketing]: 'Marketing Empresarial',
  [MenuItem.support]: 'Soporte',
};

export const FromMenuItem = {
  /** The item name its analytics event carries. */
  analyticName(item: MenuItem): string {
    return analyticNames[item];
  },
};

/** The screen the menu tab shows. */
export enum MenuCurrentScreen {
  none = 'none',
  about = 'about',
  corporateProducts = 'corporateProducts',
  promotions = 'promotions',
  theaterFormats = 'theaterFormats',
}
