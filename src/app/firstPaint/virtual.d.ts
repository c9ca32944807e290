declare module 'virtual:first-paint' {
  /** The app's entry script, which the first paint starts. */
  export const entry: string;
  /** The element whose text is the JSON of the first paint's templates. */
  export const templatesId: string;
  /** The code files of each route's screen that the page does not announce itself, by route path. */
  export const routeFiles: Record<string, string[]>;
}
