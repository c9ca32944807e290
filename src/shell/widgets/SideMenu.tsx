/*
 * Draws the app's side menu as a modal drawer and sends what is tapped in it to the navigator or
 * to an outside link. The open state is not held here: `SideMenu` reads it from `AppNavigator`,
 * and closing asks the navigator to change it. `SideMenu` also measures the screen once per render
 * and hands the result to the option list and the footer, so both agree on whether the screen is
 * tall. The marked option comes from `SideMenuPage`, which works it out from the navigator's
 * sections. Link addresses are read from `appConfig().links` while drawing or on a tap, not when
 * the module loads.
 */
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { appConfig } from '@/config/appConfig';
import { DeviceScreenType } from '@/base/enums/DeviceScreenType';
import { AppNavigator } from '@/shell/navigation/Navigator';
import { SideMenuPage } from '@/shell/widgets/SideMenuPage';
import { InstallPrompt } from '@/shell/platform/installPrompt';
import { launchURL } from '@/shell/utils/launchURL';
import type { SizingInformation } from '@/base/utils/sizing';
import { AppAssets, assetUrl } from '@/shell/widgets/appAssets';
import { useSizingInformation } from '@/shell/widgets/Responsive';
import { ScrollBarContainer } from '@/shell/widgets/ScrollBarContainer';
import {
  sideMenuOptions,
  sideMenuSocials,
  sideMenuTokens,
  type SideMenuLink,
  type SideMenuOption,
} from '@/shell/widgets/sideMenuOptions';
import styles from '@/shell/widgets/SideMenu.module.css';

/**
 * Share of the screen's width the drawer takes: a 400 wide phone gives 340, a 1000 wide tablet
 * 400. The `Record` type makes a device type without a factor a compile error.
 */
const DRAWER_WIDTH_FACTOR: Record<DeviceScreenType, number> = {
  [DeviceScreenType.Mobile]: 0.85,
  [DeviceScreenType.Tablet]: 0.4,
  [DeviceScreenType.Desktop]: 0.25,
};

/** Screens up to this height leave the Polkaswap logo and the socials out of the footer. */
const TALL_SCREEN_MIN_HEIGHT = 600;

/**
 * Opens the chosen option's screen in place of whatever lies above the tokens screen, which marks it (nothing
 * when it is already shown).
 */
export function _navigate(option: SideMenuOption): void {
  // `path` is also what `SideMenuPage` compares with the navigator's sections, so an option is
  // marked only if its path appears there unchanged.
  AppNavigator.instance.openFromMenu(option.path);
}

/**
 * `type` decides what `icon` is: for 'svg' a function that takes the configured links and returns
 * an image address, otherwise a component to render.
 */
function OptionIcon({ option }: { option: SideMenuOption }) {
  if (option.type === 'svg') {
    // The empty `alt` keeps the picture out of the button's name, which the title beside it
    // already gives.
    return <img className={styles.optionPicture} src={option.icon(appConfig().links)} alt="" height={30} />;
  }
  // The capital matters: JSX would take a lower-case `<icon>` for an HTML element instead of this
  // component.
  const Icon = option.icon;
  return <Icon className={styles.optionGlyph} size={30} aria-hidden="true" />;
}

const MenuOptions = observer(function MenuOptions({ tall }: { tall: boolean }) {
  // Falls back to the first option's title when no section matches, so an option is marked even
  // then.
  const currentTitle = SideMenuPage.sideMenuPage.title;
  return (
    <ul className={styles.options}>
      {sideMenuOptions.map((option) => {
        // Compared by title, so two options sharing one would both be marked. The list key is the
        // path, which therefore has to be unique as well.
        const current = option.title === currentTitle;
        // Ends up as `aria-disabled`, which, unlike `disabled`, leaves the button focusable and
        // its click handler active.
        const available = AppNavigator.instance.hasRoute(option.path);
        return (
          <li key={option.path}>
            <button
              type="button"
              className={current ? `${styles.option} ${styles.current}` : styles.option}
              style={{ paddingBlock: tall ? 6.67 : 5 }}
              aria-current={current ? 'page' : undefined}
              aria-disabled={available ? undefined : true}
              onClick={() => _navigate(option)}
            >
              <span className={styles.bar} aria-hidden="true" />
              <span className={styles.optionIcon}>
                <OptionIcon option={option} />
              </span>
              <span className={styles.optionTitle}>{option.title}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * Shared by the socials and the tokens of the footer. Whether the link has a `url` decides between
 * a button and a plain picture; both carry the same class, so the tile looks alike.
 */
function LinkImage({
  link,
  className,
  imageClassName,
}: {
  link: SideMenuLink;
  className: string | undefined;
  imageClassName: string | undefined;
}) {
  // With a `url` the surrounding button's label names the link, so the picture stays silent.
  // Without one the picture is all there is and must carry the name itself.
  const image = <img className={imageClassName} src={assetUrl(link.icon)} alt={link.url ? '' : link.name} />;
  // Has to come before the call below, since `url` is an optional function.
  if (!link.url) return <span className={className}>{image}</span>;
  const url = link.url(appConfig().links);
  return (
    <button
      type="button"
      className={className}
      aria-label={`Open ${link.name}`}
      onClick={() => void launchURL(url)}
    >
      {image}
    </button>
  );
}

/**
 * An observer of its own, because `MenuFooter` is a plain component: what is read from the prompt
 * here redraws this entry without the rest of the footer.
 */
const InstallEntry = observer(function InstallEntry() {
  const prompt = InstallPrompt.instance;
  if (!prompt.offer) return null;
  return (
    <button type="button" className={styles.install} onClick={() => prompt.install()}>
      Install
    </button>
  );
});

/**
 * On a screen that is not tall the divider, the tokens, the credit line and the install entry
 * remain. The bottom padding is added to the screen's own, so a `bottomPadding` of 34 gives 54.
 */
function MenuFooter({ sizing, tall }: { sizing: SizingInformation; tall: boolean }) {
  return (
    <footer className={styles.footer} style={{ paddingBottom: sizing.bottomPadding + 20 }}>
      {tall && (
        <button
          type="button"
          className={styles.polkaswap}
          aria-label="Open the Polkaswap swap page"
          onClick={() => void launchURL(appConfig().links.polkaswapSwap)}
        >
          <img src={assetUrl(AppAssets.polkaswapLogo)} alt="" />
        </button>
      )}
      <hr className={styles.divider} />
      {tall && (
        <div className={styles.socials}>
          {sideMenuSocials.map((link) => (
            <LinkImage
              key={link.icon}
              link={link}
              className={styles.socialTile}
              imageClassName={styles.socialImage}
            />
          ))}
        </div>
      )}
      <div className={styles.tokens}>
        {sideMenuTokens.map((link) => (
          <LinkImage
            key={link.icon}
            link={link}
            className={styles.tokenTile}
            imageClassName={styles.tokenImage}
          />
        ))}
      </div>
      <p className={styles.powered}>Powered by Kestrin LLC</p>
      <InstallEntry />
    </footer>
  );
}

export interface SideMenuProps {
  /** The scrolling element of the option list. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * The drawer from the right edge, one for the whole app: the header's menu button opens it, and closing
 * it (its button, Escape, a tap beside it, the back button) is a step back. The app frame draws it.
 */
export const SideMenu = observer(function SideMenu({ scrollRef }: SideMenuProps) {
  const navigator = AppNavigator.instance;
  const sizing = useSizingInformation();
  // Strictly greater, so a height of exactly 600 still counts as short. The same flag sets the
  // options' block padding, 6.67 when tall and 5 otherwise.
  const tall = sizing.screenSize.height > TALL_SCREEN_MIN_HEIGHT;
  const width = sizing.screenSize.width * DRAWER_WIDTH_FACTOR[sizing.deviceScreenType];

  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen={navigator.drawerOpen}
      isDismissable
      onOpenChange={(open) => {
        // The overlay is controlled by `isOpen`, so this only passes on the wish to close; the
        // drawer goes once `drawerOpen` turns false. Opening is ignored here because it starts at
        // the navigator.
        if (!open) navigator.closeDrawer();
      }}
    >
      <Modal className={styles.drawer} style={{ width }}>
        <Dialog className={styles.dialog} aria-label="Menu">
          <div className={styles.head} style={{ paddingTop: sizing.topPadding + 20 }}>
            <img className={styles.logo} src={assetUrl(AppAssets.veltroToolsLogo)} alt="Veltro Tools" />
            <button
              type="button"
              className={styles.close}
              aria-label="Close menu"
              onClick={() => navigator.closeDrawer()}
            >
              <X size={25} aria-hidden="true" />
            </button>
          </div>
          <ScrollBarContainer sizing={sizing} ref={scrollRef} className={styles.scroll}>
            <nav aria-label="Screens">
              <MenuOptions tall={tall} />
            </nav>
          </ScrollBarContainer>
          <MenuFooter sizing={sizing} tall={tall} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
});
