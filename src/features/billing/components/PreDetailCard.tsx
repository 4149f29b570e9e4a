/*
 * Draws one deposit change as a card: number and time on top, the frozen amount in the middle, the
 * deposit still available below. It holds no state and works nothing out from its props. 查看理赔
 * pushes the claims page through the app navigator.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../platform/navigator';
import { ClaimsDetailPage } from '../index';
import { yuanFixed } from '../money';
import { colors } from '../../../components/tokens';

export interface PreDetailCardProps {
  number: string;
  time: string;
  /**
   * Shown exactly as given, so the caller supplies any sign, currency mark and decimals.
   */
  amountText: string;
  /**
   * A plain number, unlike `amountText`: the card puts ￥ before it and formats it with
   * `yuanFixed`.
   */
  available: number;
}

/** One change of a deposit, with the claim that froze it. */
export function PreDetailCard({ number, time, amountText, available }: PreDetailCardProps) {
  return (
    <div data-testid="pre-detail-card" style={{ background: colors.panel, borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <b style={{ color: colors.textStrong }}>{number}</b>
        <span style={{ color: colors.textWeak }}>{time}</span>
      </div>
      <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span style={{ color: colors.textStrong }}>理赔冻结保证金</span>
        <b style={{ color: colors.danger }}>{amountText}</b>
      </div>
      <div style={{ textAlign: 'right', fontSize: 12, color: colors.textWeak, marginTop: 6 }}>
        可用保证金：￥{yuanFixed(available)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
        <ButtonBase
          onClick={() => void appNavigator.push(<ClaimsDetailPage id={1} />)}
          sx={{ color: colors.primary, fontSize: 13, py: '4px' }}
        >
          查看理赔
        </ButtonBase>
      </div>
    </div>
  );
}
