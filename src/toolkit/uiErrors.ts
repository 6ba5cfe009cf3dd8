/**
 * Where view errors go. The toolkit cannot reach the crash-report port, so start-up installs the
 * handler; until then errors only reach the console.
 */
type UiErrorHandler = (error: unknown, componentStack?: string) => void;

let handler: UiErrorHandler = (error) => console.error(error);

export function setUiErrorHandler(next: UiErrorHandler): void {
  handler = next;
}

export function reportUiError(error: unknown, componentStack?: string): void {
  try {
    handler(error, componentStack);
  } catch (failure) {
    console.error(failure);
  }
}
