// How long an awaited row, text or request may take on a loaded machine before the test fails
// with what it was waiting for; a test waits for that thing itself, never for a length of time.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
