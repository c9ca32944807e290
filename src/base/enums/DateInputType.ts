/**
 * Names two kinds of input, each valued with its qualified name.
 */
export enum DateInputType {
  Date = 'DateInputType.Date',
  DateTime = 'DateInputType.DateTime',
}
