import { useState, type ReactNode } from 'react';
import { RippleButton } from '@/Components/ripple_button';
import { storageAddress } from '@/config/env_config';

/** One way to pay as the pay sheets list it. */
export interface PayWay {
  id: number;
  imageUrl: string;
  title: string;
  isSelect: boolean;
}

const SELECTED_MARK = storageAddress('assets/app/ic_select.png');

/** The ways the course and order sheets offer: WeChat pay only, chosen. */
export function coursePayWays(): PayWay[] {
  return [{ id: 0, imageUrl: storageAddress('assets/app/weixinpay.png'), title: '微信支付', isSelect: true }];
}

/** The sheet's own look of a row: its box, picture, title and the chosen or empty mark. */
export interface PayWayClasses {
  row: string;
  icon: string;
  title: string;
  mark: string;
  ring: string;
}

export interface PayWayListProps {
  classes: PayWayClasses;
  /** A ripple of this colour on tap; without one the row is a plain button. */
  splashColor?: string;
  borderRadius?: string;
}

/**
 * The pay ways of a pay sheet and the list that draws them. Tapping way number i chooses the
 * ways whose "id" is i; the sheet reads the chosen ones when "支付" is tapped.
 */
export function usePayWays({ classes, splashColor, borderRadius }: PayWayListProps): { ways: PayWay[]; list: ReactNode } {
  const [ways, setWays] = useState<PayWay[]>(coursePayWays);
  const choose = (index: number) => setWays((list) => list.map((way) => ({ ...way, isSelect: way.id === index })));
  const list = ways.map((way, index) => {
    const content = (
      <>
        <img className={classes.icon} src={way.imageUrl} alt="" />
        <span className={classes.title}>{way.title}</span>
        {way.isSelect ? <img className={classes.mark} src={SELECTED_MARK} alt="已选" /> : <span className={classes.ring} />}
      </>
    );
    return splashColor ? (
      <RippleButton key={way.id} splashColor={splashColor} borderRadius={borderRadius} onTap={() => choose(index)}>
        <span className={classes.row} aria-pressed={way.isSelect}>
          {content}
        </span>
      </RippleButton>
    ) : (
      <button key={way.id} type="button" className={classes.row} aria-pressed={way.isSelect} onClick={() => choose(index)}>
        {content}
      </button>
    );
  });
  return { ways, list };
}
