import { Component, type ReactNode } from 'react';

import { log } from '@/core/log';
import { showToast } from '@/core/ui/toast';
import { VIDEO_ERROR_TEXT } from './video-texts';

type Props = { children: ReactNode };

/**
 * Keeps a player that cannot load (its module chunk did not arrive, or the player threw) from
 * taking the screen down with it: the player's place stays empty and the viewer is told once.
 */
export class PlayerBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('Video player failed:', error);
    showToast(VIDEO_ERROR_TEXT);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
