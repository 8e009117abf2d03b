/** What the agenda offers other features: the account screen's reminder settings, a way to add an entry, and the home screen's strip about today. */
export { RemindersSection } from './reminders/RemindersSection';
export { addAgendaEntry, agendaCategories } from './addEntry';
export { TodayStrip } from './views/TodayStrip';
