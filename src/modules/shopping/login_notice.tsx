/*
 * Draws a full-screen, centred note: an image in a rounded square above a right-to-left sentence,
 * sized from the screen data passed in and coloured from the design's panel settings.
 */
import { argbToCss, type Design } from '../../core/design';
import type { MediaQueryData } from '../../core/page';
import { MrvImageAssets } from '../../components/design_material/mrv_image';

export const LOGIN_NOTICE = 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید';

/** Asks the shopper to log in before their purchases are shown; this app has no login to link to. */
export function LoginNotice({ design, screen }: { design: Design; screen: MediaQueryData }) {
  const { width, height } = screen;
  // The clipping box and the image share this one value, so the rounded corners fit the picture
  // exactly. A screen 360 wide gives a square of 120 by 120.
  const side = width / 3;
  return (
    <div
      role="note"
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          borderRadius: `${design.panel.borderRadius.topLeft}px`,
          overflow: 'hidden',
        }}
      >
        <MrvImageAssets source="assets/uploads/stocks/images/errors/empty.png" width={side} height={side} />
      </div>
      <div style={{ height: 20 }} />
      <p dir="rtl" style={{ color: argbToCss(design.panel.textColor), fontSize: design.panel.textFontSize }}>
        {LOGIN_NOTICE}
      </p>
    </div>
  );
}
