/** What the agenda offers other features: the account screen's reminder settings, and the home screen's strip about today. */
export { RemindersSection } from './reminders/RemindersSection';
export { TodayStrip } from './views/TodayStrip';
