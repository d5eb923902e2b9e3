// Where the fake platform keeps its records in the browser's storage: one key of its own, apart
// from the app's keys (browser tests read the app's storage without it).
export const FAKE_STATE_KEY = '__fake_platform_state'
