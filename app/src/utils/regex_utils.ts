export class RegexUtils {
  /**
   * Emoji and symbols kept out of password fields: ©, ®, U+2000 to U+3300 and whatever starts with the high
   * surrogates D83C to D83E. It works on UTF-16 code units on purpose (no `u` flag), so a low surrogate can
   * only follow one of those high surrogates.
   */
  static readonly passwordRegex: RegExp =
    /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;
}
