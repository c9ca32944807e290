/**
 * How long start-up waits for anything the first screen can do without: the configuration file, the push
 * client, the banners and the currency rates. Past it the app shows with what it has.
 */
export const START_UP_WAIT_MS = 3_000;

/** A request not answered in full by then fails like any other, so that no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 10_000;
