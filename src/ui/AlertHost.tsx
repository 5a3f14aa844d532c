/** The system draws a phone's alerts itself; the root mounts this for the browser's sake (AlertHost.web). */
export function AlertHost() {
  return null;
}
