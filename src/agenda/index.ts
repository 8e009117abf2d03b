/** What the agenda offers other features: the account screen's reminder settings. */
export { RemindersSection } from './reminders/RemindersSection';
