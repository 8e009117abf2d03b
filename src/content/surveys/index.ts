// What other features use of the surveys: the connection notice around a screen.
export { CONNECTION_TEXT, ConnectionNotice, withConnectionNotice } from './ConnectionNotice';
export type { ConnectionNoticeOptions } from './ConnectionNotice';
