// Runs in every test file after the test framework is installed.
export {};
