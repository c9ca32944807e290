/**
 * Base of every screen controller. A controller belongs to the route that built it: `onInit` runs when the
 * screen first looks it up, `onClose` when the route is removed.
 */
export abstract class Controller {
  onInit(): void | Promise<void> {}

  onClose(): void {}
}
