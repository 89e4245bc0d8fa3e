// The back adapter in tests: the handlers stay in a list the test reads and calls, newest last.
export const backHandlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => void backHandlers.splice(backHandlers.indexOf(handler), 1);
}

export const exitApp = jest.fn();
