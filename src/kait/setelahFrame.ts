/**
 * Runs `fn` in a task after the next frame has been drawn, so that what is already on
 * screen reaches the display first. Returns what cancels it.
 */
export function setelahFrame(fn: () => void): () => void {
  let jam: ReturnType<typeof setTimeout> | undefined;
  const bingkai = requestAnimationFrame(() => {
    jam = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(bingkai);
    if (jam !== undefined) clearTimeout(jam);
  };
}
