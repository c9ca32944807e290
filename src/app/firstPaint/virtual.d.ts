declare module 'virtual:first-paint' {
  /** The app's entry script, which the first paint starts. */
  export const entry: string;
  /** The element whose text is the JSON of the first paint's templates. */
  export const templatesId: string;
}
