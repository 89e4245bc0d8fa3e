// The analytics adapter in tests: the real event names, and every client call a mock.
const actual = jest.requireActual<typeof import('../analytics')>('../analytics');

export const AnalyticsEvents = actual.AnalyticsEvents;

export const AnalyticsClient = {
  setup: jest.fn(),
  track: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
  screen: jest.fn(),
  recordScreenViewsOf: jest.fn(() => () => undefined),
  flush: jest.fn(async () => undefined),
};
