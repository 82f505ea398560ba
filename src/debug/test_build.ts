// Whether this is a test build (`ZLKO_TEST_BUILD=1` at build time): only test builds carry
// the view galleries the browser tests and the interface benchmark open. Code that must
// vanish from player builds tests `__ZLKO_TEST_BUILD__` itself, which the build replaces
// with a constant so that the bundler drops the branch.
declare global {
  const __ZLKO_TEST_BUILD__: boolean;
}

/** The gallery named by the page address (`/?gallery=<name>`). */
export function requestedGallery(search: string): string | null {
  return new URLSearchParams(search).get('gallery');
}
