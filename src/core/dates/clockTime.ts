import { commonFormMinuteOfDay, parseIsoDateTime, type IsoDateTime } from './isoDateTime';

const two = (value: number) => String(value).padStart(2, '0');

// The hour and minute of a text parseIsoDateTime accepted: the date part holds no "T" or blank.
const WRITTEN_CLOCK = /[T ](\d\d):?(\d\d)?/;

/**
 * The clock time of a parsed date-time as "hh:mm a" (en_US): a text without a zone shows the
 * time it was written with, one with a zone its UTC time, never the device's. The written time
 * is read from the text, not the device's clock, so a time that clock skips (a summer-time gap)
 * stays as written.
 */
export function writtenOrUtcClock(parsed: IsoDateTime): string {
  let hours: number;
  let minutes: number;
  if (parsed.hasZone) {
    hours = parsed.instant.getUTCHours();
    minutes = parsed.instant.getUTCMinutes();
  } else {
    const clock = WRITTEN_CLOCK.exec(parsed.text);
    hours = clock ? Number(clock[1]) : 0;
    minutes = clock?.[2] ? Number(clock[2]) : 0;
  }
  return clockAt(hours * 60 + minutes);
}

/**
 * writtenOrUtcClock of what parseIsoDateTime reads in `text`, or undefined when it reads none;
 * a text in the back office's form is read without making its Date, which a report of many
 * deliveries would make twice per delivery only to read its clock.
 */
export function clockOfText(text: string): string | undefined {
  const minuteOfDay = commonFormMinuteOfDay(text);
  if (minuteOfDay !== undefined) return minuteOfDay < 0 ? undefined : clockAt(minuteOfDay);
  const parsed = parseIsoDateTime(text);
  return parsed && writtenOrUtcClock(parsed);
}

/** "hh:mm a" of a minute of the day. */
function clockAt(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60);
  const minutes = minuteOfDay % 60;
  return (CLOCKS[minuteOfDay] ??=
    `${two(hours % 12 || 12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`);
}

/** The clock texts made so far, by minute of the day: a report shows many deliveries a minute. */
const CLOCKS: (string | undefined)[] = Array.from({ length: 24 * 60 }, () => undefined);
