/**
 * Names three screen kinds, each valued with its own qualified name.
 */
export enum DeviceScreenType {
  Mobile = 'DeviceScreenType.Mobile',
  Tablet = 'DeviceScreenType.Tablet',
  Desktop = 'DeviceScreenType.Desktop',
}
