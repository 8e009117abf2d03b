// Waiting for a state is bounded only so that a stuck test ends: tests talk to real servers and a
// real database on a shared machine, where a second can pass before an answer is drawn.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
