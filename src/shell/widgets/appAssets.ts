/** The app's own images, by the asset names the rest of the app refers to them with. */
export const AppAssets = {
  veltroToolsLogo: 'lib/core/assets/images/veltro_tools_logo.png',
  polkaswapLogo: 'lib/core/assets/images/polkaswap_logo.png',
  veltroIcon: 'lib/core/assets/images/veltro_icon.png',
  brontelIcon: 'lib/core/assets/images/brontel_icon.png',
  quillonIcon: 'lib/core/assets/images/quillon_icon.png',
  tavrelIcon: 'lib/core/assets/images/tavrel_icon.png',
  telegramIcon: 'lib/core/assets/images/telegram_icon.png',
  twitterIcon: 'lib/core/assets/images/twitter_icon.png',
  telegramPolkaIcon: 'lib/core/assets/images/telegram_polka_icon.png',
  zariduIcon: 'lib/core/assets/images/zaridu_icon.png',
} as const;

/** The address of an asset path (served beside index.html). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
