// Keep test output quiet unless a test asks for the app log (see src/core/log.ts).
process.env.APP_LOG_IN_TESTS = process.env.APP_LOG_IN_TESTS ?? '';
