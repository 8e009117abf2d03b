// What other features use of the surveys: the connection notice around a screen.
export { CONNECTION_TEXT, withConnectionNotice } from './ConnectionNotice';
