/** Restarts the screens in whatever bundle the shell serves. */
export function reloadPage(): void {
  window.location.reload();
}
