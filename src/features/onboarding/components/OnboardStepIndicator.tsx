/*
 * Draws the two-step progress bar of onboarding from a fixed list, so its only input is which step
 * is current. That one value drives opacity, fill and font weight on screen, and `aria-current`
 * for screen readers. The warehouse step renders it with `current={2}`.
 */
import { alpha } from '@mui/material/styles';
import arrowIcon from '../../../assets/icons/lpjt.svg';
import { colors } from '../../../components/tokens';

/**
 * Array position is the step number less one, so the order here decides which entry `current`
 * marks.
 */
const STEPS = [
  { number: '01', title: '仓主信息' },
  { number: '02', title: '仓库信息' },
] as const;

/** The two steps of the onboarding application, `current` (1 or 2) marked. */
export function OnboardStepIndicator({ current }: { current: 1 | 2 }) {
  return (
    <nav
      aria-label="入驻步骤"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '16px 0' }}
    >
      {STEPS.map((step, i) => {
        // `current` counts from 1 and `i` from 0: with `current` 2, i = 0 gives false and i = 1
        // gives true.
        const active = i + 1 === current;
        // `display: contents` takes away the wrapper's own box, so arrow and step become flex
        // items of the nav and its 16px gap falls between them.
        return (
          <div key={step.number} style={{ display: 'contents' }}>
            {i > 0 && <img src={arrowIcon} alt="" width={24} height={12} />}
            <div
              aria-current={active ? 'step' : undefined}
              style={{ display: 'flex', alignItems: 'center', gap: 8, opacity: active ? 1 : 0.6 }}
            >
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  fontWeight: 600,
                  background: active ? colors.onboarding : alpha(colors.onboarding, 0.12),
                  color: active ? colors.textOnFill : colors.onboarding,
                }}
              >
                {step.number}
              </span>
              <span style={{ fontSize: 15, fontWeight: active ? 600 : 400, color: colors.onboarding }}>
                {step.title}
              </span>
            </div>
          </div>
        );
      })}
    </nav>
  );
}
