import type { DesignContentBox } from '../../core/design';
import { CardText, type Alignment } from './card_frame';

/**
 * A card's title, then its subtitle and third line when given, each cut after two lines. The
 * title always keeps 4 px below it for what follows; the subtitle only when a third line does.
 */
export function CardTextColumn({
  card,
  alignment,
  title,
  subtitle,
  thirdLine,
}: {
  card: DesignContentBox;
  alignment: Alignment;
  title: string;
  subtitle?: string;
  thirdLine?: string;
}) {
  const align = alignment.textAlign;
  return (
    <>
      <CardText
        color={card.titleColor}
        size={card.titleFontSize}
        align={align}
        lines={2}
        style={{ marginBottom: 4 }}
      >
        {title}
      </CardText>
      {subtitle !== undefined && (
        <CardText
          color={card.subtitleColor}
          size={card.subtitleFontSize}
          align={align}
          lines={2}
          style={thirdLine !== undefined ? { marginBottom: 4 } : undefined}
        >
          {subtitle}
        </CardText>
      )}
      {thirdLine !== undefined && (
        <CardText
          color={card.highlightColor}
          size={card.highlightFontSize}
          align={align}
          lines={2}
          style={{ alignSelf: 'flex-start' }}
        >
          {thirdLine}
        </CardText>
      )}
    </>
  );
}

/** A shop line's title over its chosen properties; empty properties show no line. */
export function TitleWithProperties({
  card,
  alignment,
  title,
  properties,
}: {
  card: DesignContentBox;
  alignment: Alignment;
  title: string;
  properties: string | null | undefined;
}) {
  return (
    <>
      <CardText color={card.titleColor} size={card.titleFontSize} align={alignment.textAlign} lines={2}>
        {title}
      </CardText>
      {properties ? (
        <div className="mrv-row" style={{ width: '100%', justifyContent: 'flex-end' }}>
          <CardText color={card.textColor} size={card.textFontSize} align={alignment.textAlign}>
            {properties}
          </CardText>
        </div>
      ) : null}
    </>
  );
}
