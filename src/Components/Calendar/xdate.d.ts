// The date library of the calendar library, whose locale table the app's calendars read.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, Record<string, string | string[]>>;
    defaultLocale: string;
  };
  export default XDate;
}
