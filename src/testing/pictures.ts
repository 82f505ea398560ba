// The files a view draws, read as the browser would: picture elements by their address, boxes
// by their background or the shape their tint fills.

function addressOf(element: Element): string | undefined {
  if (element instanceof HTMLImageElement) return element.getAttribute('src') ?? undefined;
  if (!(element instanceof HTMLElement)) return undefined;
  const style = element.style;
  const drawn =
    style.backgroundImage || style.maskImage || style.getPropertyValue('-webkit-mask-image');
  return /^url\("?([^")]*)"?\)$/.exec(drawn)?.[1];
}

/** The addresses of the pictures under `root`, in the document's order. */
export function pictureSources(root: ParentNode): string[] {
  return [...root.querySelectorAll('*')].flatMap((element) => {
    const address = addressOf(element);
    // A tint at a picture's own size masks its colour with the hidden picture beside it.
    const sizing = element.previousElementSibling;
    if (sizing instanceof HTMLImageElement && sizing.getAttribute('src') === address) return [];
    return address ?? [];
  });
}
