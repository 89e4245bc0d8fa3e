// The reachability adapter in tests: online unless a test says otherwise.
export const isOnline = jest.fn(async () => true);
