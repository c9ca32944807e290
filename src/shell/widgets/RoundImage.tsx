import { useState } from 'react';
import { assetUrl } from '@/shell/widgets/appAssets';
import { isKept, keepIcon } from '@/shell/widgets/keptIcons';
import styles from '@/shell/widgets/RoundImage.module.css';

export interface RoundImageProps {
  /** The diameter. */
  size: number;
  /** A URL, or an asset path when `isAsset`. */
  imageUrl: string;
  /** ".svg" for a vector picture, anything else for a raster image. */
  imageExtension: string;
  isAsset?: boolean;
  /** Text for screen readers; decorative (empty) by default. */
  alt?: string;
}

type ImageKind = 'none' | 'asset' | 'svg' | 'raster';

export function roundImageKind(imageUrl: string, imageExtension: string, isAsset: boolean): ImageKind {
  if (imageUrl === '') return 'none';
  if (isAsset) return 'asset';
  return imageExtension === '.svg' ? 'svg' : 'raster';
}

/** A token icon in a circle; an empty address draws the empty circle and requests nothing. */
export function RoundImage({ size, imageUrl, imageExtension, isAsset = false, alt = '' }: RoundImageProps) {
  const kind = roundImageKind(imageUrl, imageExtension, isAsset);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = kind === 'asset' ? assetUrl(imageUrl) : imageUrl;
  const inMemory = isKept(src);
  return (
    <span className={styles.circle} style={{ width: size, height: size }} data-kind={kind}>
      {kind !== 'none' && failedUrl !== src && (
        <img
          className={styles.image}
          src={src}
          alt={alt}
          width={size}
          height={size}
          // A picture in memory is drawn in its row's frame rather than one frame later.
          loading={inMemory ? 'eager' : 'lazy'}
          decoding={inMemory ? 'sync' : 'async'}
          onLoad={() => keepIcon(src)}
          onError={() => setFailedUrl(src)}
        />
      )}
    </span>
  );
}
