/** What the agenda offers other features: the account screen's reminder settings, and a way to add an entry. */
export { RemindersSection } from './reminders/RemindersSection';
export { addAgendaEntry, agendaCategories } from './addEntry';
