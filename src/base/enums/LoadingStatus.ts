/** The state of a controller's data; the values are the members' text forms. */
export enum LoadingStatus {
  /** A load that replaces the content; a spinner is shown. */
  LOADING = 'LoadingStatus.LOADING',
  READY = 'LoadingStatus.READY',
  /** The last load failed; the error view with its retry is shown. */
  ERROR = 'LoadingStatus.ERROR',
  /** A background refresh; the present data stays on screen. */
  IDLE = 'LoadingStatus.IDLE',
}
