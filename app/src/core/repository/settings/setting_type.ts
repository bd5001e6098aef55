/** The declared type of a remote setting. Stored with the setting; the caller, not the type, picks the getter. */
export enum SettingType {
  boolean = 'boolean',
  string = 'string',
  file = 'file',
  html = 'html',
  text = 'text',
  integer = 'integer',
  json = 'json',
}

export const settingTypeValues: readonly SettingType[] = [
  SettingType.boolean,
  SettingType.string,
  SettingType.file,
  SettingType.html,
  SettingType.text,
  SettingType.integer,
  SettingType.json,
];

/** The member named exactly `name`; any other text ("Boolean", "bool") is an argument error. */
export function settingTypeFromName(name: string): SettingType {
  const found = settingTypeValues.find((type) => type === name);
  if (found === undefined) throw new RangeError(`Invalid argument (name): No enum value with that name: "${name}"`);
  return found;
}
