/*
 * Composes cards from a design record, texts, pictures and a tap callback. CardFrame draws the
 * surface of each one, and the tappable cards put an InkWrapper inside it, around the whole
 * content or just the part that should react. Texts are rendered below the frame through CardText
 * or CardTextColumn, so their ink is resolved under the frame's Ground. Pictures and menus arrive
 * as ready nodes and are only placed. The components hold no state of their own, and taps go to
 * the callback the caller gave.
 */
import type { ReactNode } from 'react';
import {
  argbToCss,
  readableOn,
  type Argb,
  type DesignCardOptions,
  type DesignCarouselSliderOptions,
  type DesignContentBox,
  type DesignListOptions,
  type DesignPanelOptions,
  type EdgeInsets,
} from '../../core/design';
import { IconView } from '../icons';
import { CardFrame, CardText, type Alignment, type Callback } from './card_frame';
import { CardTextColumn } from './card_texts';
import { InkWrapper } from './ink_well';
import type { ListItemModel } from './list_item';
import { extentCss, insetsCss, type Extent } from './styles';

type Insets = EdgeInsets | number;

/** Black with alpha 66, over the video-channel pictures. */
const videoVeil: Argb = 0x42000000;
/** Grey 0xFFBDBDBD at half opacity, behind a download's progress. */
const foregroundVeil: Argb = 0x80bdbdbd;

/**
 * Keeps the low 24 colour bits and replaces the top byte: alpha(0xff102030, 0x33) gives
 * 0x33102030. The mask on a drops anything above one byte, so 0x133 would act as 0x33.
 */
function alpha(c: Argb, a: number): Argb {
  return ((a & 0xff) << 24) | (c & 0xffffff);
}

export interface MrvCardProps {
  /** Panel or card record. */
  box: DesignContentBox;
  margin?: Insets;
  padding?: Insets;
  /** A row or a column. */
  child: ReactNode;
  width?: Extent;
}

/**
 * A card without a tap layer. The width goes on the inner div together with the padding, not on
 * the frame, and the margin stays outside the frame.
 */
export function MrvCard({ box, margin = 0, padding = 0, child, width }: MrvCardProps) {
  return (
    <CardFrame look={box} margin={margin} clip="none">
      <div style={{ width: extentCss(width), padding: insetsCss(padding) }}>{child}</div>
    </CardFrame>
  );
}

export interface MrvCardInkWellProps {
  card: DesignCardOptions;
  margin?: Insets;
  padding?: Insets;
  child: ReactNode;
  onTap: Callback;
}

/**
 * The padding lies inside the InkWrapper, so the space around the child belongs to the tap layer
 * too. Padding the frame instead would leave a dead border.
 */
export function MrvCardInkWell({ card, margin = 0, padding = 16, child, onTap }: MrvCardInkWellProps) {
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <InkWrapper
        onTap={onTap}
        child={<div style={{ width: '100%', padding: insetsCss(padding) }}>{child}</div>}
      />
    </CardFrame>
  );
}

export interface MrvColumnCardOverlayBottomProps {
  carouselSlider: DesignCarouselSliderOptions;
  alignment: Alignment;
  title: string;
  width?: Extent;
  /** An `MrvImageNetwork` sized to fill. */
  image: ReactNode;
}

/**
 * A title laid over a picture, cut after two lines; `place` is the class that positions it. A
 * centred title stays centred whatever the design's text alignment says.
 */
function OverlayTitle({
  look,
  alignment,
  title,
  place,
}: {
  /**
   * Just the two fields that are read, so a carousel record and a card record both fit.
   */
  look: { titleColor: Argb; titleFontSize: number };
  alignment: Alignment;
  title: string;
  place: 'mrv-overlay-center' | 'mrv-overlay-bottom-right';
}) {
  return (
    <div className={place}>
      <CardText
        color={look.titleColor}
        size={look.titleFontSize}
        align={place === 'mrv-overlay-center' ? 'center' : alignment.textAlign}
        lines={2}
        style={{ padding: 12 }}
      >
        {title}
      </CardText>
    </div>
  );
}

function overlayTitleCard(
  { carouselSlider, alignment, title, width, image }: MrvColumnCardOverlayBottomProps,
  centred: boolean,
) {
  // The carousel record sets no fill: the standard card colour shows.
  const look = { ...carouselSlider, backgroundColor: undefined };
  // The frame gets the copy without a fill, and CardFrame then falls back to defaultCardColor. The
  // title still reads its colour and size from the original record. The height is fixed at 200, so
  // the picture has to fit the box, not set its size.
  return (
    <CardFrame look={look} margin={0} clip="hardEdge">
      <div className="mrv-stack" style={{ width: extentCss(width), height: 200 }}>
        <div className="mrv-fill" style={{ background: 'transparent' }}>
          {image}
        </div>
        <OverlayTitle
          look={carouselSlider}
          alignment={alignment}
          title={title}
          place={centred ? 'mrv-overlay-center' : 'mrv-overlay-bottom-right'}
        />
      </div>
    </CardFrame>
  );
}

/** A 200-high picture with its title at the bottom right. */
export function MrvColumnCardOverlayBottom(props: MrvColumnCardOverlayBottomProps) {
  return overlayTitleCard(props, false);
}

/** A 200-high picture with its title centred on it. */
export function MrvColumnCardOverlayCenterTitle(props: MrvColumnCardOverlayBottomProps) {
  return overlayTitleCard(props, true);
}

export interface MrvColumnCardOverlayBottomInkWellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  image: ReactNode;
  onTap: Callback;
}

export function MrvColumnCardOverlayBottomInkWell({
  card,
  alignment,
  title,
  margin = 0,
  image,
  onTap,
}: MrvColumnCardOverlayBottomInkWellProps) {
  // The veil is used twice: as the background behind the picture and as a layer of its own after
  // it. Over an opaque picture only the second one counts. Where the picture is see-through or
  // absent both add up: each lets 189/255 through, so about 55% of what lies beneath remains,
  // against 74% under a single veil.
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-stack" style={{ width: '100%', height: 236 }}>
            <div className="mrv-fill" style={{ background: argbToCss(videoVeil) }}>
              {image}
            </div>
            <div className="mrv-fill" style={{ background: argbToCss(videoVeil) }} />
            <OverlayTitle look={card} alignment={alignment} title={title} place="mrv-overlay-bottom-right" />
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvColumnCardOverlayIconInkWellProps {
  panel: DesignPanelOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  /** Icon table name; null or empty shows the image instead. */
  icon?: string | null;
  image?: ReactNode | null;
  fillColor: Argb;
  onTap: Callback;
  showTitle: boolean;
}

/** A 100 x 100 tile: a coloured one with a faint large icon, the icon and the name, or a picture. */
export function MrvColumnCardOverlayIconInkWell({
  panel,
  title,
  margin = 0,
  icon,
  image,
  fillColor,
  onTap,
  showTitle,
}: MrvColumnCardOverlayIconInkWellProps) {
  // Null, undefined and an empty name all count as no icon and lead to the picture.
  const hasIcon = !!icon;
  // The icon follows the name: drawn so that it reads on the tile's own colour.
  const iconColor = readableOn(panel.iconColor, fillColor);
  // With an icon the tile draws it twice: at 50 pixels with alpha 0x33, which is 51/255 or 20%,
  // and at the panel's size in full colour above the name. Without one the image fills the tile
  // and the small IconView is given null. fillColor is also the frame's ground, so the name's ink
  // is worked out on the tile's own colour. When the name is hidden it becomes the tap layer's
  // label; an empty title gives no label at all.
  return (
    <CardFrame look={panel} fill={fillColor} margin={margin} clip="hardEdge" className="mrv-tile">
      <InkWrapper
        onTap={onTap}
        borderRadius={panel.borderRadius}
        label={showTitle ? undefined : title || undefined}
        child={
          <div className="mrv-stack" style={{ width: 100, height: 100 }}>
            <div className="mrv-fill mrv-center">
              {hasIcon ? <IconView icon={icon} size={50} color={alpha(iconColor, 0x33)} /> : (image ?? null)}
            </div>
            <div className="mrv-center" style={{ padding: 8 }}>
              <div className="mrv-col mrv-tile-fg" dir="rtl">
                <IconView icon={hasIcon ? icon : null} size={panel.iconSize} color={iconColor} />
                <span style={{ height: 5 }} />
                {showTitle && (
                  <CardText color={panel.textColor} size={panel.textFontSize}>
                    {title}
                  </CardText>
                )}
              </div>
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvColumnCardOverlayImageBottomTitleInkWellProps {
  panel: DesignPanelOptions;
  alignment: Alignment;
  title: string;
  margin?: Insets;
  icon?: string | null;
  image?: ReactNode | null;
  fillColor: Argb;
  onTap: Callback;
}

/** A 100 x 100 tile: the picture (else the icon) with the title, left to right, at the bottom. */
export function MrvColumnCardOverlayImageBottomTitleInkWell({
  panel,
  title,
  margin = 0,
  icon,
  image,
  fillColor,
  onTap,
}: MrvColumnCardOverlayImageBottomTitleInkWellProps) {
  // The picture wins over the icon when both are given, the reverse of the tile above. With
  // neither, the middle stays empty and the title still shows. The icon takes the panel's colour
  // as it is, without readableOn.
  return (
    <CardFrame look={panel} fill={fillColor} margin={margin} clip="hardEdge" className="mrv-tile">
      <InkWrapper
        onTap={onTap}
        borderRadius={panel.borderRadius}
        child={
          <div className="mrv-stack" style={{ width: 100, height: 100 }}>
            <div className="mrv-fill mrv-center">
              {image ? (
                image
              ) : icon ? (
                <IconView icon={icon} size={panel.iconSize} color={panel.iconColor} />
              ) : null}
            </div>
            <div className="mrv-col" style={{ padding: 8, justifyContent: 'flex-end' }}>
              <div className="mrv-row">
                <CardText color={panel.textColor} size={panel.textFontSize} lines={2} dir="ltr">
                  {title}
                </CardText>
              </div>
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvColumnCardOverlayInkWellProps {
  panel: DesignPanelOptions;
  alignment: Alignment;
  title: string;
  subtitle?: string;
  image: ReactNode;
  veilColor: Argb;
  onTap: Callback;
}

export function MrvColumnCardOverlayInkWell({
  panel,
  title,
  subtitle = '',
  image,
  veilColor,
  onTap,
}: MrvColumnCardOverlayInkWellProps) {
  // Converted once because two layers share it: the background behind the picture and the 150-high
  // band.
  const veil = argbToCss(veilColor);
  // The picture has no height set here, while the band and the text column are both 150 high, so
  // those two have to change together to keep covering the same strip. Title and subtitle are
  // centred whatever the design's alignment says, and each may take three lines.
  return (
    <CardFrame look={panel} margin={0} clip="antiAlias">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-stack" style={{ width: '100%' }}>
            <div style={{ width: '100%', background: veil }}>{image}</div>
            <div style={{ width: '100%', height: 150, background: veil }} />
            <div className="mrv-col" style={{ width: '100%', height: 150, justifyContent: 'center' }}>
              <CardText
                color={panel.titleColor}
                size={panel.titleFontSize}
                align="center"
                lines={3}
                style={{ marginBottom: 4, padding: 12 }}
              >
                {title}
              </CardText>
              <CardText color={panel.subtitleColor} size={panel.subtitleFontSize} align="center" lines={3}>
                {subtitle}
              </CardText>
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvRowCardWithImageInkWellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  subtitle: string;
  /**
   * Left out, it becomes an empty string, and CardTextColumn tests for undefined. An empty third
   * text is therefore rendered, and the subtitle keeps its 4 px below.
   */
  thirdLine?: string;
  margin?: Insets;
  /** An `MrvImageAssets` sized to fill. */
  image: ReactNode;
  onTap: Callback;
}

/** Texts (6 parts) beside the picture (4 parts), left to right. */
export function MrvRowCardWithImageInkWell({
  card,
  alignment,
  title,
  subtitle,
  thirdLine = '',
  margin = 0,
  image,
  onTap,
}: MrvRowCardWithImageInkWellProps) {
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <InkWrapper
        onTap={onTap}
        child={
          <div className="mrv-row mrv-stretch" dir="ltr" style={{ width: '100%' }}>
            <div className="mrv-col mrv-end" style={{ flex: 6, padding: 12 }}>
              <CardTextColumn
                card={card}
                alignment={alignment}
                title={title}
                subtitle={subtitle}
                thirdLine={thirdLine}
              />
            </div>
            <div className="mrv-part-image" style={{ flex: 4 }}>
              {image}
            </div>
          </div>
        }
      />
    </CardFrame>
  );
}

export interface MrvListWithIconInsideCardProps {
  items: readonly ListItemModel[];
  list: DesignListOptions;
  alignment: Alignment;
}

/** A card of link rows: icon, title and subtitle, with a line between rows. */
export function MrvListWithIconInsideCard({ items, list }: MrvListWithIconInsideCardProps) {
  // A record without a border width gives 0px, so the rows stay undivided. With a width of 1 the
  // string starts with 1px solid.
  const line = `${list.borderWidth ?? 0}px solid ${argbToCss(list.borderColor)}`;
  // Only rows with another row after them get the line: of three rows the first two do, a single
  // row gets none, and an empty list leaves an empty card. data-divider follows the same test, and
  // turning false into undefined makes React drop the attribute. Keys are indexes, so state inside
  // a row stays with its position when the items are reordered.
  return (
    <div dir="rtl" style={{ width: '100%', padding: 10 }}>
      <CardFrame look={list} margin={0} clip="none">
        <ul className="mrv-list" style={{ padding: 10 }}>
          {items.map((item, i) => (
            <li
              key={i}
              style={{ borderBottom: i < items.length - 1 ? line : undefined }}
              data-divider={i < items.length - 1 || undefined}
            >
              <InkWrapper
                onTap={item.onTap}
                child={
                  <div className="mrv-row mrv-list-row" style={{ padding: 10 }}>
                    <span style={{ flex: 1 }}>
                      <IconView icon={item.icon} size={list.iconSize} color={list.iconColor} />
                    </span>
                    <span className="mrv-col" style={{ flex: 9 }}>
                      <CardText color={list.titleColor} size={list.titleFontSize}>
                        {item.title}
                      </CardText>
                      <CardText color={list.textColor} size={list.textFontSize}>
                        {item.subtitle}
                      </CardText>
                    </span>
                  </div>
                }
              />
            </li>
          ))}
        </ul>
      </CardFrame>
    </div>
  );
}

/**
 * Callers give either height, for a box of fixed size, or minHeight, for one that may grow with
 * its surroundings.
 */
function ImageWithForeground({
  image,
  foreground,
  height,
  minHeight,
}: {
  image: ReactNode;
  foreground: ReactNode | null | undefined;
  height?: number;
  minHeight?: number;
}) {
  // The veil comes and goes with the foreground. Only null and undefined remove it: false or an
  // empty string would still draw the grey layer with nothing on it. Its height is the fixed
  // height if there is one and otherwise the minimum, so 150 in the column card and 80 in the row
  // card.
  return (
    <div className="mrv-stack" style={{ width: '100%', height, minHeight }}>
      <div className="mrv-fill">{image}</div>
      {foreground != null && (
        <div
          className="mrv-center"
          style={{ background: argbToCss(foregroundVeil), height: height ?? minHeight }}
        >
          {foreground}
        </div>
      )}
    </div>
  );
}

export interface MrvColumnCardWithImageDropDownForegroundWidgetInkwellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  title: string;
  subtitle: string;
  /** Beside the subtitle, outside the tap layer (a track's menu). */
  dropDown: ReactNode;
  margin?: Insets;
  image: ReactNode;
  /** Over a grey veil on the picture (a download's progress); absent: no veil. */
  foreground?: ReactNode | null;
  onTap: Callback;
}

export function MrvColumnCardWithImageDropDownForegroundWidgetInkwell({
  card,
  alignment,
  title,
  subtitle,
  dropDown,
  margin = 0,
  image,
  foreground,
  onTap,
}: MrvColumnCardWithImageDropDownForegroundWidgetInkwellProps) {
  // Top, right, bottom, left; shared so that the title and the subtitle line up at the sides.
  const textPadding = '5px 12px 0 12px';
  // Only the picture is inside the InkWrapper. The title stands outside it, which is why it is
  // also passed as the label, and the menu stands outside so that its clicks don't bubble through
  // the card's tap layer. On the subtitle, minWidth 0 lets the flex item shrink below its text,
  // leaving room for the menu beside a long subtitle.
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <div className="mrv-col mrv-end">
        <InkWrapper
          onTap={onTap}
          style={{ width: '100%' }}
          label={title || undefined}
          child={<ImageWithForeground image={image} foreground={foreground} height={150} />}
        />
        <CardText
          color={card.titleColor}
          size={card.titleFontSize}
          align={alignment.textAlign}
          lines={1}
          style={{ padding: textPadding, marginBottom: 4, width: '100%' }}
        >
          {title}
        </CardText>
        <div className="mrv-row" dir="rtl" style={{ justifyContent: 'space-between', width: '100%' }}>
          <CardText
            color={card.subtitleColor}
            size={card.subtitleFontSize}
            align={alignment.textAlign}
            lines={1}
            style={{ padding: textPadding, marginBottom: 4, minWidth: 0 }}
          >
            {subtitle}
          </CardText>
          {dropDown}
        </div>
      </div>
    </CardFrame>
  );
}

export interface MrvRowCardWithImageDropDownForegroundWidgetInkWellProps {
  card: DesignCardOptions;
  alignment: Alignment;
  dropDown: ReactNode;
  title: string;
  subtitle: string;
  margin?: Insets;
  image: ReactNode;
  foreground?: ReactNode | null;
  onTap: Callback;
}

export function MrvRowCardWithImageDropDownForegroundWidgetInkWell({
  card,
  alignment,
  dropDown,
  title,
  subtitle,
  margin = 0,
  image,
  foreground,
  onTap,
}: MrvRowCardWithImageDropDownForegroundWidgetInkWellProps) {
  // The menu takes 1 part and the tap layer 9, which is split again into 6 for the texts and 3 for
  // the picture, so the whole row reads 1 : 6 : 3 from left to right. The menu stays outside the
  // InkWrapper here too. Splash and highlight are passed as 0, a colour with no alpha. The
  // minWidth of 0 on the flex children keeps long text from pushing the parts out of proportion.
  return (
    <CardFrame look={card} margin={margin} clip="hardEdge">
      <div className="mrv-row mrv-stretch" dir="ltr">
        <div className="mrv-center" style={{ flex: 1, minWidth: 0 }}>
          {dropDown}
        </div>
        <InkWrapper
          onTap={onTap}
          splashColor={0}
          highlightColor={0}
          style={{ flex: 9, minWidth: 0 }}
          child={
            <div className="mrv-row mrv-stretch" dir="ltr">
              <div className="mrv-col mrv-end" style={{ flex: 6, padding: 12, minWidth: 0 }}>
                <CardTextColumn card={card} alignment={alignment} title={title} subtitle={subtitle} />
              </div>
              <div style={{ flex: 3, minWidth: 0 }}>
                <ImageWithForeground image={image} foreground={foreground} minHeight={80} />
              </div>
            </div>
          }
        />
      </div>
    </CardFrame>
  );
}
