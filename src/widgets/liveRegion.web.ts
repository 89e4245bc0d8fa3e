// When a live region may take its text. A screen reader reads a region's change only when the
// region was already in its tree, and nothing inside an inert or aria-hidden part of the page:
// a screen just being built, or one still hidden as its tab comes into view, would swallow it.
// So the text waits until the region has been in the page, live, for a whole frame.

function isLive(region: unknown): boolean {
  return (
    region instanceof Element &&
    region.isConnected &&
    region.closest('[inert],[aria-hidden="true"]') === null
  );
}

/** Calls `ready` once the region (a host element) can take its text; returns the cancel. */
export function whenRegionLive(region: unknown, ready: () => void): () => void {
  let wasLive = false;
  let frame = 0;
  const look = () => {
    const live = isLive(region);
    if (live && wasLive) {
      ready();
      return;
    }
    wasLive = live;
    frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}
