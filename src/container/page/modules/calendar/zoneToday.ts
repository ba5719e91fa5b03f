// The device's current date in the app's zone (Asia/Shanghai), as "YYYY-MM-DD", whatever zone the phone is set to.
const FORMAT = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

export function zoneToday(now: Date = new Date()): string {
  return FORMAT.format(now);
}
