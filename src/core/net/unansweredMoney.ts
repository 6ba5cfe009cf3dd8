/**
 * Where the REST layer reports a money request that ended without a reply. The session plugs its
 * balance refresh in; going through this hook keeps `core/net` free of an import cycle with it.
 */
let handler: () => void = () => {};

export function setUnansweredMoneyHandler(next: (() => void) | null): void {
  handler = next ?? (() => {});
}

export function reportUnansweredMoneyRequest(): void {
  handler();
}
