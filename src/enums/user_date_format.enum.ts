/** The account's date format; travels as its text. */
export enum UserDateFormat {
  MM_slash_DD_slash_YYYY,
  DD_slash_MM_slash_YYYY,
  YYYY_minus_MM_minus_DD,
  DD_dot_MM_dot_YYYY,
  DD_minus_MM_minus_YYYY,
  MM_minus_DD_minus_YYYY,
}

/** Text of each format, as it travels and as the account settings keep it. */
export const userDateFormatText: Readonly<Record<UserDateFormat, string>> = Object.freeze({
  [UserDateFormat.MM_slash_DD_slash_YYYY]: 'MM/DD/YYYY',
  [UserDateFormat.DD_slash_MM_slash_YYYY]: 'DD/MM/YYYY',
  [UserDateFormat.YYYY_minus_MM_minus_DD]: 'YYYY-MM-DD',
  [UserDateFormat.DD_dot_MM_dot_YYYY]: 'DD.MM.YYYY',
  [UserDateFormat.DD_minus_MM_minus_YYYY]: 'DD-MM-YYYY',
  [UserDateFormat.MM_minus_DD_minus_YYYY]: 'MM-DD-YYYY',
});
