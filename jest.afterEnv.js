/* global afterEach */
// A test's rendered trees are unmounted the moment it ends, before anything else can run: a list
// or an animation whose timer fired after the test's last assertion would otherwise update a tree
// that no test waits for. This hook is declared before the testing library's own clean-up.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

// Waiting for a state is bounded only so that a stuck test ends: tests talk to real servers and a
// real database on a shared machine, where a second can pass before an answer is drawn.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
