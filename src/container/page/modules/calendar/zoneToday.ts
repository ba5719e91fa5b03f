// The device's current date in the app's zone (Asia/Shanghai), as "YYYY-MM-DD", whatever zone the phone is set to.
let format: Intl.DateTimeFormat | null = null;

export function zoneToday(now: Date = new Date()): string {
  // Made when first needed: most pages never show a calendar.
  format ??= new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });
  return format.format(now);
}
