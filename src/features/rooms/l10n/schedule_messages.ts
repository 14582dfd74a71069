// Texts that word planned times: day words, time-until texts, countdowns, doors options and the
// schedule fields of the planning sheets.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface ScheduleMessages {
  /** Planned time later today, before its clock ("Today 14:30"). */
  readonly scheduleTodayPrefix: string;
  /** Planned time tomorrow, before its clock. */
  readonly scheduleTomorrowPrefix: string;
  /** Date field value for today, before the day and month. */
  readonly scheduleDateTodayPrefix: string;
  /** Date field value for tomorrow, before the day and month. */
  readonly scheduleDateTomorrowPrefix: string;
  /** Time until a start of less than a minute (or already past). */
  readonly scheduleInOneMinute: string;
  /** Time until a start a day or more ahead, in whole days. */
  scheduleInDays(this: AppLocalizations, days: number): string;
  /** Time until a start less than an hour ahead. */
  scheduleInMinutes(this: AppLocalizations, minutes: number): string;
  /** Time until a start an hour or more (and less than a day) ahead. */
  scheduleInHoursMinutes(this: AppLocalizations, hours: number, minutes: number): string;
  /** Countdown of more than 23 hours. */
  countdownDaysHours(this: AppLocalizations, days: number, hours: number): string;
  /** Countdown of 1 to 23 hours. */
  countdownHoursMinutes(this: AppLocalizations, hours: number, minutes: number): string;
  /** Overdue count on the countdown card: the minutes since the start. */
  countdownOverdueMinutes(this: AppLocalizations, minutes: number): string;
  /** Doors option: the doors open at the start. */
  readonly doorsAtStart: string;
  /** Doors option some minutes before the start. */
  doorsMinutesBefore(this: AppLocalizations, minutes: number): string;
  /** Doors option whole hours before the start. */
  doorsHoursBefore(this: AppLocalizations, hours: number): string;
  /** Label of the date field of the planning sheets. */
  readonly scheduleDateLabel: string;
  /** Label of the time field of the planning sheets. */
  readonly scheduleTimeLabel: string;
  /** Label of the doors dropdown of the planning sheets. */
  readonly scheduleDoorsLabel: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ScheduleMessages {}
}

export const scheduleMessagesEn: ScheduleMessages = {
  scheduleTodayPrefix: 'Today ',
  scheduleTomorrowPrefix: 'Tomorrow ',
  scheduleDateTodayPrefix: 'Today, ',
  scheduleDateTomorrowPrefix: 'Tomorrow, ',
  scheduleInOneMinute: 'in 1 min',
  scheduleInDays(days) {
    return plural(this.localeName, days, { one: () => 'in 1 day', other: (n) => `in ${n} days` });
  },
  scheduleInMinutes(minutes) {
    return `in ${minutes} min`;
  },
  scheduleInHoursMinutes(hours, minutes) {
    return `in ${hours} h ${minutes} min`;
  },
  countdownDaysHours(days, hours) {
    return `${days} d ${hours} h`;
  },
  countdownHoursMinutes(hours, minutes) {
    return `${hours} h ${minutes} min`;
  },
  countdownOverdueMinutes(minutes) {
    return `+${minutes} min`;
  },
  doorsAtStart: 'At start',
  doorsMinutesBefore(minutes) {
    return `${minutes} min before`;
  },
  doorsHoursBefore(hours) {
    return `${hours} h before`;
  },
  scheduleDateLabel: 'Date',
  scheduleTimeLabel: 'Time',
  scheduleDoorsLabel: 'Doors open',
};

export const scheduleMessagesTr: ScheduleMessages = {
  scheduleTodayPrefix: 'Bugün ',
  scheduleTomorrowPrefix: 'Yarın ',
  scheduleDateTodayPrefix: 'Bugün, ',
  scheduleDateTomorrowPrefix: 'Yarın, ',
  scheduleInOneMinute: '1 dk sonra',
  scheduleInDays(days) {
    return `${days} gün sonra`;
  },
  scheduleInMinutes(minutes) {
    return `${minutes} dk sonra`;
  },
  scheduleInHoursMinutes(hours, minutes) {
    return `${hours} sa ${minutes} dk sonra`;
  },
  countdownDaysHours(days, hours) {
    return `${days} gün ${hours} sa`;
  },
  countdownHoursMinutes(hours, minutes) {
    return `${hours} sa ${minutes} dk`;
  },
  countdownOverdueMinutes(minutes) {
    return `+${minutes} dk`;
  },
  doorsAtStart: 'Başlangıçta',
  doorsMinutesBefore(minutes) {
    return `${minutes} dk önce`;
  },
  doorsHoursBefore(hours) {
    return `${hours} saat önce`;
  },
  scheduleDateLabel: 'Tarih',
  scheduleTimeLabel: 'Saat',
  scheduleDoorsLabel: 'Kapılar açılsın',
};

registerMessages<ScheduleMessages>(scheduleMessagesEn, scheduleMessagesTr);
