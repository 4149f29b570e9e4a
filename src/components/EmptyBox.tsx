import emptyBoxImage from '../assets/images/empty_box.svg';
import { colors, tint } from './tokens';

export interface EmptyBoxProps {
  title?: string;
  subtitle?: string;
  imagePath?: string;
}

/** Shown in place of an empty list. */
export function EmptyBox({ title = '暂无数据', subtitle = '', imagePath = emptyBoxImage }: EmptyBoxProps) {
  return (
    <div
      data-testid="empty-box"
      style={{
        width: 375,
        maxWidth: '100%',
        height: '100%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={imagePath} alt="" width={180} height={180} style={{ objectFit: 'contain' }} />
      <div
        style={{
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 400,
          fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
          color: colors.ink,
        }}
      >
        {title}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ textAlign: 'center', fontSize: 14, color: tint(colors.ink, 0.6) }}>{subtitle}</div>
    </div>
  );
}
