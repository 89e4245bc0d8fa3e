// When a live region may take its text: a region drawn in the same change as its text is not
// read out, so the text waits for the next frame.

/** Calls `ready` once the region (a host element) can take its text; returns the cancel. */
export function whenRegionLive(_region: unknown, ready: () => void): () => void {
  const frame = requestAnimationFrame(() => ready());
  return () => cancelAnimationFrame(frame);
}
