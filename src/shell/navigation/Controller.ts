/**
 * Base of every screen controller. A controller belongs to the route that built it: `onInit` runs when the
 * screen first looks it up, `onClose` when the route is removed.
 */
export abstract class Controller {
  onInit(): void | Promise<void> {}

  onClose(): void {}

  /**
   * The figures on screen may be kept ones (the connection came back, or the service worker has just taken
   * charge): a screen that loads figures asks for them again.
   */
  onReconnect(): void {}
}
