/** Country of the build. The declaration order is the index many per-country tables rely on. */
export enum CountryCode {
  co = 'co',
  pe = 'pe',
  bo = 'bo',
  py = 'py',
  cam = 'cam',
  cl = 'cl',
}

export const countryCodeValues: readonly CountryCode[] = [
  CountryCode.co,
  CountryCode.pe,
  CountryCode.bo,
  CountryCode.py,
  CountryCode.cam,
  CountryCode.cl,
];

/** Central American sub-country chosen by the user, in its fixed order. */
export enum CountryCodeCam {
  hn = 'hn',
  sv = 'sv',
  gt = 'gt',
  ni = 'ni',
  cr = 'cr',
  pa = 'pa',
}

export const countryCodeCamValues: readonly CountryCodeCam[] = [
  CountryCodeCam.hn,
  CountryCodeCam.sv,
  CountryCodeCam.gt,
  CountryCodeCam.ni,
  CountryCodeCam.cr,
  CountryCodeCam.pa,
];
