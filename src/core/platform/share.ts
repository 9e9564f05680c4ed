import { Share } from 'react-native';

/** Where the tapped control sits on screen, in window coordinates. */
export type ShareAnchor = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The control's native view, which an iPad's share popover points at. */
  readonly node?: number;
};

/**
 * What became of a share: handed to a share sheet, dismissed there, or (on the web without a
 * share sheet) copied to the clipboard, which the caller should tell the user about.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The share sheet; every platform's module exports this function. */
export type ShareSheet = {
  /** Offers the text to the platform's share sheet; rejects when the platform refuses it. */
  shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
};

export const shareText: ShareSheet['shareText'] = async (text, anchor) => {
  const result = await Share.share({ message: text }, anchor?.node === undefined ? {} : { anchor: anchor.node });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
