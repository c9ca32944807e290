/*
 * Shows the sponsor's image as a button and leaves the opening of the page to the caller's
 * `onOpen`.
 */
import { AppAssets } from '@/shell/widgets/appAssets';
import { RoundImage } from '@/shell/widgets/RoundImage';
import styles from '@/presentation/tracker/widgets/Sponsor.module.css';

/** Who sponsors the tracker; the image opens the sponsor's page. */
export function Sponsor({ onOpen }: { onOpen: () => void }) {
  // The label on the button gives it a name, as its only content is an image.
  return (
    <section className={styles.sponsor} aria-label="Sponsored by">
      <h2 className={styles.title}>Sponsored by</h2>
      <button
        type="button"
        className={styles.image}
        aria-label="Open the sponsor's page"
        onClick={() => onOpen()}
      >
        <RoundImage size={128} imageUrl={AppAssets.zariduIcon} imageExtension=".png" isAsset />
      </button>
    </section>
  );
}
