/*
 * Supplies what a gallery photo needs: an image address and the pieces drawn over it. The two view
 * functions turn a network address or an asset name into an address for the image and pair it with
 * its overlays. The overlay class builds its bars as elements when it is constructed, and the
 * gallery places them later. Hooks inside those elements run only when the gallery renders them.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '../../core/design';
import { MaterialIcon, MrvIcon, IconView, type MrvIconData } from '../icons';
import { useNavigator } from '../../platform/navigator';
import { assetUrl, networkImageUrl, noImageAsset } from '../design_material/mrv_image';

/** What a photo of the gallery shows over itself. */
export abstract class GalleryPhotoUI {
  /**
   * Drawn until the image has loaded or failed.
   */
  abstract readonly loadingView: ReactNode;
  /**
   * Undefined leaves out the bar together with its wrapper. Null is not treated the same: the
   * wrapper would be drawn empty.
   */
  abstract readonly topBar: ReactNode | undefined;
  abstract readonly bottomPanel: ReactNode | undefined;
}

export interface GalleryPhotoView {
  /** The image's address, ready for an `<img>`. */
  readonly imageProvider: string;
  readonly photoUI: GalleryPhotoUI;
}

/** A network image; an address the renderer's check refuses gives the missing-image picture. */
export function GalleryNetworkPhotoView(address: string, photoUI: GalleryPhotoUI): GalleryPhotoView {
  // A null or undefined result from the address function falls back to the missing-image asset, so
  // the photo has a picture address in either case.
  return { imageProvider: networkImageUrl(address) ?? assetUrl(noImageAsset), photoUI };
}

/** An image of the app's own assets; a name that leaves the assets gives the missing-image picture. */
export function GalleryAssetPhotoView(assetName: string, photoUI: GalleryPhotoUI): GalleryPhotoView {
  return { imageProvider: assetUrl(assetName), photoUI };
}

/**
 * Reads the navigator when rendered, so a photo with this bar has to be shown inside a navigator's
 * tree.
 */
function BackBar() {
  const nav = useNavigator();
  return (
    <div className="gallery-top-bar">
      <button type="button" className="gallery-back" aria-label="بازگشت" onClick={() => nav.maybePop()}>
        <MaterialIcon name="arrow_back" size={24} color={0xffffffff} flip />
      </button>
      <span />
    </div>
  );
}

/**
 * A button appears when its handler is given; an icon without a handler draws nothing. Download
 * has no icon entry because its icon is fixed.
 */
export interface PhotoUIBottomButtonActions {
  readonly onDownload?: () => void;
  readonly onShare?: () => void;
  readonly onSetAsWallpaper?: () => void;
  readonly onRoute?: () => void;
  readonly shareIcon?: MrvIconData;
  readonly wallpaperIcon?: MrvIconData;
  readonly routeIcon?: MrvIconData;
}

/**
 * The button holds only an icon, so the label is what gives it a name for screen readers.
 */
function Action({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button type="button" className="gallery-action" aria-label={label} onClick={onPress}>
      <span className="gallery-action-cell">{icon}</span>
    </button>
  );
}

const white70 = 0xb3ffffff;

/** A black top bar and a translucent bottom panel with title, description and the given actions. */
export class PhotoUIBottomButton extends GalleryPhotoUI {
  /**
   * Null draws nothing, so the photo has no sign of loading with these overlays.
   */
  readonly loadingView: ReactNode = null;
  readonly topBar: ReactNode;
  readonly bottomPanel: ReactNode;

  /**
   * The bars are built once from these arguments. Changing the actions object afterwards has no
   * effect, so new handlers or texts need a new instance.
   */
  constructor(
    alignment: Pick<DesignAlignmentOptions, 'textAlign'>,
    description: string,
    title: string,
    actions: PhotoUIBottomButtonActions = {},
  ) {
    super();
    // The handlers are taken out of the object and called on their own, so they must not rely on
    // "this" being the actions object.
    const { onDownload, onShare, onSetAsWallpaper, onRoute, shareIcon, wallpaperIcon, routeIcon } = actions;
    this.topBar = <BackBar />;
    const icon = (data: MrvIconData | undefined) => <IconView icon={data} size={24} color={white70} />;
    this.bottomPanel = (
      <div className="gallery-bottom-panel">
        <div className="gallery-title" style={{ textAlign: alignment.textAlign }}>
          {title}
        </div>
        <div className="gallery-description" style={{ textAlign: alignment.textAlign }}>
          {description}
        </div>
        <div className="gallery-actions">
          {onDownload && (
            <Action
              label="دانلود"
              icon={<MrvIcon name="fa_download" size={24} color={white70} />}
              onPress={onDownload}
            />
          )}
          {onShare && <Action label="اشتراک گذاری" icon={icon(shareIcon)} onPress={onShare} />}
          {onSetAsWallpaper && (
            <Action label="تصویر زمینه" icon={icon(wallpaperIcon)} onPress={onSetAsWallpaper} />
          )}
          {onRoute && <Action label="پیوند" icon={icon(routeIcon)} onPress={onRoute} />}
        </div>
      </div>
    );
  }
}
