import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { Banners } from '@/shell/services/Banners';
import type { Banner } from '@/shell/services/bannerList';
import { launchURL, openableUrl } from '@/shell/utils/launchURL';
import { isMobile } from '@/base/utils/sizing';
import { bannerHeight } from '@/shell/widgets/bannerHeight';
import { useSizingInformation } from '@/shell/widgets/Responsive';
import styles from '@/shell/widgets/VeltroBanner.module.css';

const ADVANCE_EVERY_MS = 7000;
// Embla's duration is not in milliseconds (it drives a physics simulation); measured in Chromium, 30 brings
// a slide to within 2 % of its place in about 800 ms.
const SCROLL_DURATION = 30;

/** The banner carousel at the top of the tokens screen; nothing at all when there are no banners. */
export const VeltroBanner = observer(function VeltroBanner() {
  const banners = Banners.instance.banners;
  if (banners.length === 0) return null;
  return <BannerCarousel key={banners.length} />;
});

const BannerCarousel = observer(function BannerCarousel() {
  const banners = Banners.instance.banners;
  const sizing = useSizingInformation();
  const [emblaRef, embla] = useEmblaCarousel(
    { loop: banners.length >= 2, duration: SCROLL_DURATION, align: 'start' },
    [
      Autoplay({
        delay: ADVANCE_EVERY_MS,
        stopOnInteraction: false,
        stopOnMouseEnter: false,
        stopOnLastSnap: banners.length < 2,
      }),
    ],
  );
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <BannerTrack
      banners={banners}
      mobile={isMobile(sizing)}
      height={bannerHeight(sizing)}
      selected={selected}
      viewportRef={emblaRef}
    />
  );
});

export interface BannerTrackProps {
  banners: readonly Banner[];
  mobile: boolean;
  height: number;
  selected: number;
  viewportRef?: Ref<HTMLDivElement>;
}

/** The carousel's slides, the selected one reachable by the keyboard; the page's first paint draws it too. */
export function BannerTrack({ banners, mobile, height, selected, viewportRef }: BannerTrackProps) {
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Banners"
      data-selected-index={selected}
      style={{ height }}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {banners.map((banner, index) => {
            const image = (
              <img
                className={styles.image}
                src={mobile ? banner.sm : banner.lg}
                alt=""
                height={height}
                draggable={false}
                loading={index === 0 ? 'eager' : 'lazy'}
                decoding="async"
              />
            );
            return (
              <div
                className={styles.slide}
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${banners.length}`}
              >
                {/* A link that would not open is no button: nothing about it may look tappable. */}
                {openableUrl(banner.link) === null ? (
                  <div className={styles.link}>{image}</div>
                ) : (
                  <button
                    type="button"
                    className={styles.link}
                    aria-label={`Open banner ${index + 1} of ${banners.length}`}
                    onClick={() => void launchURL(banner.link)}
                    tabIndex={index === selected ? 0 : -1}
                  >
                    {image}
                  </button>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
