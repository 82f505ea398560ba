// What the lane's static server puts first into every page it serves (and so into the service
// worker's copy of the page too): a record of the page's errors and of the pictures that
// failed to load, which neither protocol reports in every engine.

export interface PageRecord {
  readonly errors: string[];
  readonly failedPictures: string[];
}

declare global {
  interface Window {
    zlkoLaneRecord?: PageRecord;
  }
}

function recordPage(): void {
  const record: PageRecord = { errors: [], failedPictures: [] };
  window.zlkoLaneRecord = record;
  // Load errors of elements do not bubble: they are caught on their way down.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement) {
        record.failedPictures.push(target.currentSrc || target.src);
      } else if (target instanceof Element) {
        record.errors.push(`not loaded: ${target.outerHTML.slice(0, 200)}`);
      } else {
        const error: unknown = event.error;
        record.errors.push(
          error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : event.message,
        );
      }
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    record.errors.push(
      `unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
    );
  });
  const consoleError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    record.errors.push(`console error: ${parts.map(String).join(' ')}`);
    consoleError(...parts);
  };
}

/** The recorder as the script element's text. */
export const pageRecorderScript = `(${recordPage.toString()})();`;
