/** The account's clock format; travels as its text. */
export enum TimeFormat {
  TwelveHourFormat,
  TwentyFourHourFormat,
}

/** Text of each format, as it travels and as the account settings keep it. */
export const timeFormatText: Readonly<Record<TimeFormat, string>> = Object.freeze({
  [TimeFormat.TwelveHourFormat]: 'h:mm a',
  [TimeFormat.TwentyFourHourFormat]: 'H:mm',
});
