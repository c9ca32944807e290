/**
 * Names two table kinds, each valued with its own qualified name.
 */
export enum TrackerTableType {
  GROSS_TABLE = 'TrackerTableType.GROSS_TABLE',
  XOR_SPENT = 'TrackerTableType.XOR_SPENT',
}
