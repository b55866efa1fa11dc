/** The origin the app was served from. */
export function pageOrigin(): string {
  return window.location.origin;
}
