import emptyBoxImage from '../assets/images/empty_box.svg';
import { colors, tint } from './tokens';

/** The empty box's title for a load that failed. */
export const LOAD_FAILED_TEXT = '加载失败';

export interface EmptyBoxProps {
  /** The load failed: the title says so ("加载失败") instead of "暂无数据". */
  failed?: boolean;
  title?: string;
  subtitle?: string;
  imagePath?: string;
}

/** Shown in place of an empty list or record, or of one whose load failed. */
export function EmptyBox({
  failed = false,
  title = failed ? LOAD_FAILED_TEXT : '暂无数据',
  subtitle = '',
  imagePath = emptyBoxImage,
}: EmptyBoxProps) {
  return (
    <div
      data-testid="empty-box"
      data-failed={failed || undefined}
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
