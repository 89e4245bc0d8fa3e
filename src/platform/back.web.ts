// Browsers have no hardware back button to hand to the app.
export function addBackHandler(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}
