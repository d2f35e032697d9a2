import type { CSSProperties } from 'react';
import { designLength, type DesignLength } from './CardBox';
import styles from './SkeletonBox.module.css';

export interface SkeletonBoxProps {
  width?: DesignLength;
  height?: DesignLength;
  radius?: DesignLength;
  /** Width ÷ height; when set, the block takes the full width at this ratio instead of a height. */
  aspect?: number;
  className?: string;
}

/** A grey block with a shimmer, standing in for content that is loading. */
export function SkeletonBox({ width, height, radius, aspect, className }: SkeletonBoxProps) {
  const style: CSSProperties = {};
  if (aspect !== undefined && aspect > 0) {
    style.width = width !== undefined ? designLength(width) : '100%';
    style.aspectRatio = String(aspect);
  } else {
    if (width !== undefined) style.width = designLength(width);
    if (height !== undefined) style.height = designLength(height);
  }
  if (radius !== undefined) style.borderRadius = designLength(radius);
  return <div className={[styles.skeleton, className ?? ''].filter(Boolean).join(' ')} style={style} aria-hidden="true" />;
}
