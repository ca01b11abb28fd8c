import { useState, type ReactNode } from 'react';

import { loadMotionLayer, useMotionLayerLoad } from '@/components/common/motion/useMotionLayer';
import type { TextLanguage } from '@/components/ui/language';

import { SheetLoadFailure } from './LayerLoadFailure';

export interface BottomSheetProps {
  visible: boolean;
  /** Called once the sheet has closed: backdrop tap, drag down, the close cross, Escape or `visible` turning false. */
  onClose: () => void;
  title?: string;
  /** The title is a fixed text in this language (Russian in every interface language). */
  titleLang?: TextLanguage;
  children?: ReactNode;
  /** Height of the open sheet: layout units or a percentage of the screen. */
  height?: number | `${number}%`;
  /** Wrap the content in the sheet's own scroll view (so scrolling and dragging cooperate). */
  scrollable?: boolean;
  testID?: string;
}

/** A sheet that rises from the bottom with a drag handle; a backdrop tap or a drag down closes it. */
export function BottomSheet(props: BottomSheetProps) {
  // The sheet library, its gestures and animations load when a sheet first opens.
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  const { layer, failed, retry } = useMotionLayerLoad(opened);
  if (!opened) return null;
  if (layer) return <layer.BottomSheetLayer {...props} />;
  // Asked for again at the next opening, or by the panel's retry.
  if (failed && props.visible) {
    return <SheetLoadFailure title={props.title} onRetry={retry} onClose={props.onClose} />;
  }
  return null;
}

/** Starts loading the sheet's code ahead of its first opening (e.g. when its opener gets focus). */
export function preloadBottomSheet(): void {
  void loadMotionLayer().catch(() => undefined);
}
