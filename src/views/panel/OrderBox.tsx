/*
 * Draws the box of one shown call and holds the two functions for its distance and pickup texts.
 * The box works out the distance itself, while the place words and the pickup text arrive ready
 * made, because the forms of the panel word them differently. Whether the call can be accepted is
 * also settled by the caller: the box only turns that answer into a button or a bare distance.
 */
import { GeoUtil } from '../../common/util/GeoUtil';
import { AllocStatus } from '../../model/AllocStatus';
import type { Order } from '../../model/Order';
import { AdaptableText } from '../../widgets/AdaptableText';
import { FitLines } from '../../widgets/FitLines';
import { OneLineText } from '../../widgets/OneLineText';
import { palette } from '../../widgets/palette';

/** The distance as the panel shows it: "-" under a metre, where it would read "0 m". */
export function panelDistance(order: Order): string {
  // The raw metres are compared, before any rounding: 0.4 gives "-", while 1 goes on to the
  // formatter and reads "1 m".
  return order.distance < 1 ? '-' : GeoUtil.distanceToHuman(order.distance);
}

/** The pickup place (as the form shows it), with the mark of a radius the centre widened. */
export function panelPickup(order: Order, place = order.callplace): string {
  // The mark gets its own line only because the box draws this text with "pre-line". A form may
  // pass a shortened place: with callplace cut at its first "/", "A/B" shows as "A".
  return order.extDistance >= 1 ? `${place}\n[콜센터거리확장]` : place;
}

/**
 * The shown call: its place words, its pickup place and, while it can be accepted, the accept
 * button with the distance (else the distance alone); red once cancelled.
 */
export function OrderBox({
  order,
  words,
  pickup,
  acceptable,
  onAccept,
}: {
  order: Order;
  words: string;
  pickup: string;
  /**
   * Settled by the panel from the receive lock, the call's original status and the form's consent;
   * it is separate from oStatus, which sets the height and the fill here.
   */
  acceptable: boolean;
  onAccept: () => void;
}) {
  // Read anew at each render, since an order changes in place; the button's label and the bare
  // text share it.
  const distance = panelDistance(order);
  // The box takes 5 parts of the height while the call is open and 4 afterwards: the panel then
  // adds the status line, which takes 1, so the sum stays 5 and the top row keeps its share.
  return (
    <div
      data-part="order"
      style={{
        flex: order.oStatus === AllocStatus.add ? 5 : 4,
        minHeight: 0,
        margin: '4px 4px 0',
        borderRadius: 4,
        background: order.oStatus === AllocStatus.cancel ? palette.cancelledFill : palette.black45,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        data-part="words"
        style={{ flex: 2, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <FitLines
          text={words === '' ? '-' : words}
          maxLines={2}
          minFontSize={20}
          style={{
            fontSize: 50,
            fontWeight: 700,
            color: palette.yellow,
            lineHeight: 1.15,
            whiteSpace: 'pre-line',
          }}
        />
      </div>
      <div data-part="pickup" style={{ flex: 1, minHeight: 0, padding: '0 4px' }}>
        <AdaptableText
          centred
          textAlign="center"
          text={pickup}
          style={{ fontSize: 30, color: 'white', whiteSpace: 'pre-line', lineHeight: 1.15 }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'stretch' }}>
        {acceptable ? (
          <button
            type="button"
            onClick={onAccept}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              border: 'none',
              borderRadius: 4,
              background: palette.yellow700,
              color: 'black',
              padding: '0 8px',
              cursor: 'pointer',
              pointerEvents: 'auto',
            }}
          >
            <OneLineText
              text={`배차 수락 (${distance})`}
              textAlign="center"
              style={{ fontSize: 20, fontWeight: 700 }}
            />
          </button>
        ) : (
          <div
            data-part="distance"
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ fontSize: 22, fontWeight: 700, color: palette.greenA200 }}>{distance}</span>
          </div>
        )}
      </div>
    </div>
  );
}
