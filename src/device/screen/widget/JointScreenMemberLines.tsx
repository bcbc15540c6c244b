import type { TaskList } from '../../../core/model/screen/JointScreenTaskModel';
import { fillText } from '../../../core/translate/fillText';
import { useTranslate } from '../../../core/translate/useTranslate';
import './JointScreenMemberLines.css';

export interface JointScreenMemberLinesProps {
  taskList: readonly TaskList[] | null;
}

// Four blanks on each side of the arrow; the lines keep their white space.
const SEPARATOR = '    <-->    ';

/** One small line per member of a join: "Video n", the arrow and the member's id. */
export function JointScreenMemberLines({ taskList }: JointScreenMemberLinesProps) {
  const t = useTranslate();
  if (!taskList || taskList.length === 0) return null;
  return (
    <div className="joint-screen-member-lines">
      {taskList.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a member is known by its place in the join
        <div key={i} className="joint-screen-member-lines__line">
          {fillText(t('video_number'), i + 1)}
          {SEPARATOR}
          <bdi>{entry.id ?? ''}</bdi>
        </div>
      ))}
    </div>
  );
}
