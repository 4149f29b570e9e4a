/*
 * Keeps a header in view and lets the user fold the content below it in and out. One boolean
 * drives the fade, the toggle's text, its arrow and `aria-expanded`, so they can't disagree.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';

export interface ExpandableSectionProps {
  header: ReactNode;
  content: ReactNode;
  toggleColor: string;
  /**
   * Size of the toggle's text in px; the arrow is drawn 4 px larger, so 13 gives a 17 px arrow.
   */
  toggleFontSize: number;
  /** Cross-fade time in ms. */
  duration: number;
}

/** A header that always shows, its content only while expanded, and a 展开 / 收起 toggle under them. */
export function ExpandableSection({
  header,
  content,
  toggleColor,
  toggleFontSize,
  duration,
}: ExpandableSectionProps) {
  // Starts folded. `unmountOnExit` removes the content once the fade-out ends, so state held
  // inside it is lost on folding.
  const [expanded, setExpanded] = useState(false);
  return (
    <div>
      {header}
      <Fade in={expanded} timeout={duration} unmountOnExit>
        <div>{content}</div>
      </Fade>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          sx={{ color: toggleColor, fontSize: toggleFontSize, py: '4px', fontFamily: 'inherit' }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? (
            <KeyboardArrowUp sx={{ fontSize: toggleFontSize + 4 }} />
          ) : (
            <KeyboardArrowDown sx={{ fontSize: toggleFontSize + 4 }} />
          )}
        </ButtonBase>
      </div>
    </div>
  );
}
