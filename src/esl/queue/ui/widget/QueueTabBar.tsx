import './QueueTabBar.css';

interface Props {
  /** Already translated. */
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** The send queue's tabs under the title; they share the width, the chosen one is underlined. */
export function QueueTabBar({ titles, index, onSelect }: Props) {
  return (
    <div className="queue-tab-bar" role="tablist">
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed; two titles may read the same
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="queue-tab-bar__tab"
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
